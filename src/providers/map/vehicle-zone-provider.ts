/*
 * Turns the loaded zones of a car into map polygons in the return-zone style. The zones come from
 * one holder and the car's id from another, and the list is empty while either is undefined.
 */
import { VehiclePolygonModel } from "../../models/zone/vehicle-polygon-model";
import { ringZoneMapPolygons, zoneStyles } from "../../models/zone/zone-map-polygon";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { EVehicleZoneType } from "../../rest/vehicle/e-vehicle-zone-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { vehicleZonesParamsProvider } from "./vehicle-zones-params-provider";
import { vehicleZonesProvider } from "./vehicle-zones-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The return zone of the car the map shows, when it must be returned in it. */
export const vehicleZoneProvider = futureProvider("vehicleZoneProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    const zones = await ref.watch(vehicleZonesProvider.future);
    if (!zones) return [];
    // The id is read from the parameters because the polygons are built with it, alongside the
    // "VZ" prefix.
    const vehicleId = await watchAsyncSelection(
      ref,
      vehicleZonesParamsProvider,
      (params) => params?.vehicleId,
    );
    if (vehicleId === undefined) return [];
    // A car whose zones include no returnZone entry falls back to an empty array, so no polygon is
    // built for it.
    const polygons = zones.getByType(EVehicleZoneType.returnZone)?.zone?.polygons ?? [];
    return ringZoneMapPolygons(
      "VZ",
      vehicleId,
      polygons.map((polygon) => new VehiclePolygonModel(polygon)),
      zoneStyles.returnZone,
    );
  }),
);
