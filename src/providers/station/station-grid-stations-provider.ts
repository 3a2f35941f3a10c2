import { StationsModel } from "../../models/map/stations-model";
import type { StationDTO } from "../../rest/station/station-dto";
import { EStationStatus } from "../../rest/station/e-station-status";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { family, provider } from "../../state";
import { normalizeLatLng, type LatLng } from "../../utils/lat-lng";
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

function requirePosition(station: StationDTO): LatLng {
  const position = stationPosition(station);
  if (!position) throw new Error(`Station ${station.stationId} has no location`);
  return position;
}

/**
 * The city's stations that are not fully restricted, nearest the anchor first (the anchor itself
 * first of all): the order the selector steps through. None without the city's stations.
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
    if (!anchor) throw new Error(`The anchor station ${anchorId} is not among the city's stations`);
    const from = requirePosition(anchor);
    const sorted = kept
      .map((station) => ({
        station,
        distance: station === anchor ? 0 : distanceBetween(from, requirePosition(station)),
      }))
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
