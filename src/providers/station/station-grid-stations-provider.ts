import { StationsModel } from "../../models/map/stations-model";
import { EStationStatus } from "../../rest/station/e-station-status";
import type { StationDTO } from "../../rest/station/station-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { family, provider } from "../../state";
import { type LatLng, normalizeLatLng } from "../../utils/lat-lng";
import { distanceBetween } from "../../utils/position";
import { stationsProvider } from "../map/stations-provider";
import { anchorStationIdProvider } from "./anchor-station-id-provider";
import { stationGridStationIdProvider } from "./station-grid-station-id-provider";

/** A station's map position; none without a location. */
export function stationPosition(station: StationDTO | undefined): LatLng | undefined {
  const location = station?.location;
  if (location?.latitude === undefined || location.longitude === undefined) return undefined;
  return normalizeLatLng(location.latitude, location.longitude);
}

/**
 * The city's stations that are not fully restricted, nearest the anchor first (the anchor itself
 * first of all): the order the selector steps through. None without the city's stations, or when they
 * no longer hold the anchor with its location; a station without a location has no place in the order.
 */
export const stationGridStationsProvider = provider(
  "stationGridStationsProvider",
  (ref): StationsModel | undefined => {
    const stations = ref.watch(stationsProvider).valueOrNull;
    if (!stations) return undefined;
    const kept = stations.stations.stations.filter(
      (station) => station.stationStatus !== EStationStatus.fullyRestricted,
    );
    const anchorId = ref.watch(anchorStationIdProvider);
    const anchor = kept.find((station) => station.stationId === anchorId);
    const from = stationPosition(anchor);
    if (!anchor || !from) return undefined;
    const sorted = kept
      .flatMap((station) => {
        const position = stationPosition(station);
        if (!position) return [];
        return [{ station, distance: station === anchor ? 0 : distanceBetween(from, position) }];
      })
      .sort((a, b) => a.distance - b.distance)
      .map(({ station }) => station);
    return new StationsModel(new StationListDTO({ stations: sorted }));
  },
);

/** One station of the selector's order by id; none when it is not there. */
export const stationGridStationProvider = family(
  "stationGridStationProvider",
  (stationId: number) =>
    provider("stationGridStationProvider", (ref): StationDTO | undefined =>
      ref.watch(stationGridStationsProvider.select((stations) => stations?.getStationById(stationId))),
    ),
  { key: String },
);

/** Where the shown station stands in the order; -1 when it is not there. */
function shownPosition(stations: StationsModel, shownId: number | undefined): number {
  return stations.stations.stations.findIndex((station) => station.stationId === shownId);
}

/** The station one nearer the anchor than the shown one; none at the anchor. */
export const stationGridPreviousStationIdProvider = provider(
  "stationGridPreviousStationIdProvider",
  (ref): number | undefined => {
    const stations = ref.watch(stationGridStationsProvider);
    if (!stations) return undefined;
    const position = shownPosition(stations, ref.watch(stationGridStationIdProvider));
    return position > 0 ? stations.stations.stations[position - 1]?.stationId : undefined;
  },
);

/** The station one farther from the anchor than the shown one (the nearest when the shown one is not listed). */
export const stationGridNextStationIdProvider = provider(
  "stationGridNextStationIdProvider",
  (ref): number | undefined => {
    const stations = ref.watch(stationGridStationsProvider);
    if (!stations) return undefined;
    const list = stations.stations.stations;
    const position = shownPosition(stations, ref.watch(stationGridStationIdProvider));
    return position < list.length - 1 ? list[position + 1]?.stationId : undefined;
  },
);
