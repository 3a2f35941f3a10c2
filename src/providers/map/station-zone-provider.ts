/*
 * Draws the return zone of one station as map polygons by joining three answers: the loaded zones,
 * the station id from the zone parameters, and a style worked out here from the current route. The
 * parameters decide which station it is, while styleOnRoute decides whether a zone is drawn on
 * this route at all and in which colour. An undefined answer from any of the three gives an empty
 * list, so the colour logic can suppress a zone that is already loaded.
 */
import {
  MapRouteKind,
  SearchRouteKind,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { StationPolygonModel } from "../../models/zone/station-polygon-model";
import { ringZoneMapPolygons, type ZoneStyle, zoneStyles } from "../../models/zone/zone-map-polygon";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { EStationZoneType } from "../../rest/station/e-station-zone-type";
import { futureProvider, type Ref } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { stationAvailabilitiesProvider } from "../search/station-availabilities-provider";
import { stationAvailabilityProvider } from "../search/station-availability-provider";
import { mapModePodProvider } from "./map-mode-pod";
import { watchRoute } from "./pin-layer-inputs";
import { watchSelectedRentalDetails } from "./selected-rental-details";
import { watchChosenStationId } from "./station-search-choice";
import { stationZonesParamsProvider } from "./station-zones-params-provider";
import { stationZonesProvider } from "./station-zones-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/**
 * The return zone of the station the map shows: green where a car of the station can be taken, grey
 * on its availability drawer or in the search's result when none can.
 */
export const stationZoneProvider = futureProvider("stationZoneProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    // Every holder is watched before the first wait, so that none is let go while another loads.
    const [zones, stationId, style] = await Promise.all([
      ref.watch(stationZonesProvider.future),
      watchAsyncSelection(ref, stationZonesParamsProvider, (params) => params?.stationId),
      styleOnRoute(ref),
    ]);
    // The id is compared with undefined rather than tested for truth, so a station id of 0 would
    // still be drawn.
    if (!zones || stationId === undefined || !style) return [];
    // A station without an endTrip zone, or with one that has no polygons, falls back to an empty
    // array, so there is nothing to draw.
    const polygons = zones.getByType(EStationZoneType.endTrip)?.zone?.polygons ?? [];
    return ringZoneMapPolygons(
      "SZ",
      stationId,
      polygons.map((polygon) => new StationPolygonModel(polygon)),
      style,
    );
  }),
);

/**
 * Callers pass true where availability plays no part, and otherwise whether the station has a
 * recommendedVehicleId.
 */
const returnStyle = (active: boolean): ZoneStyle =>
  active ? zoneStyles.returnZone : zoneStyles.inactiveReturnZone;

/** Green or grey on the current route; none where the route shows no station's zone. */
async function styleOnRoute(ref: Ref): Promise<ZoneStyle | undefined> {
  // The whole route is selected, because the branches below need both its class and its changes.
  const route = watchRoute(ref, (current) => current);
  if (route instanceof StationAvailabilityRoute) {
    const station = await ref.watch(stationAvailabilityProvider.future);
    // A station that did not load is undefined here as well, so it counts as having no car and
    // gets the inactive style.
    return returnStyle(station?.recommendedVehicleId !== undefined);
  }
  if (route instanceof StationInfoRoute) return returnStyle(true);
  if (!(route instanceof SearchRouteKind || route instanceof MapRouteKind)) return undefined;
  // Kept as a promise and not awaited here, so that the mode is already being watched when either
  // branch below starts its own watches and waits for them together.
  const mode = watchAsyncSelection(ref, mapModePodProvider, (value) => value);
  if (route instanceof SearchRouteKind) {
    const [chosen, shown] = await Promise.all([watchChosenStationId(ref), mode]);
    if (chosen === undefined) return undefined;
    // Outside the result mode the chosen station is drawn as active without looking at its
    // availability.
    if (shown !== MapMode.stationAvailabilities) return returnStyle(true);
    const found = await watchAsyncSelection(ref, stationAvailabilitiesProvider, (result) =>
      result?.stations.stations.find((station) => station.stationId === chosen),
    );
    // A chosen station that is missing from the result gives undefined, and so no zone, rather
    // than a grey one. If station 7 is chosen and the result holds 5 and 7, the colour depends on
    // 7's entry alone.
    return found && returnStyle(found.recommendedVehicleId !== undefined);
  }
  // What remains is the plain map, where the zone belongs to the selected rental. It is drawn as
  // active, since the member returns a car there rather than taking one.
  const [shown, rental] = await Promise.all([mode, watchSelectedRentalDetails(ref)]);
  return shown !== MapMode.cities && rental instanceof StationBasedRentalDetailsModel
    ? returnStyle(true)
    : undefined;
}
