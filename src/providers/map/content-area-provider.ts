/*
 * Merges the areas of stations, parkings and free-floating zones into the one box that the content
 * availability is measured against.
 */
import { calculateContentArea, MapArea } from "../../models/map/map-area";
import { CityPolygonModel } from "../../models/zone/city-polygon-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { cityZonesProvider } from "./city-zones-provider";
import { parkingsProvider } from "./parkings-provider";
import { stationsProvider } from "./stations-provider";

/** The box around all of the city's content: stations, parkings and free-floating zones. */
export const contentAreaProvider = futureProvider("contentAreaProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<MapArea | undefined> => {
    // All three are watched before the first await, so they load side by side.
    const [stations, parkings, zones] = await Promise.all([
      ref.watch(stationsProvider.future),
      ref.watch(parkingsProvider.future),
      ref.watch(cityZonesProvider.future),
    ]);
    // One missing input, such as the zones while zoomed out, leaves the whole box unknown instead
    // of a box around the rest. An empty model still counts as loaded.
    if (!stations || !parkings || !zones) return undefined;
    return MapArea.mergeAll([
      calculateContentArea(stations),
      calculateContentArea(parkings),
      ...zones
        .getZonesByType(CityZoneType.freeFloatingZone)
        .flatMap(CityPolygonModel.ofZone)
        .map(calculateContentArea),
    ]);
  }),
);
