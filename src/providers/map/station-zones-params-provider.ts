import {
  type DashboardRoute,
  MapRouteKind,
  SearchRouteKind,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { StationZonesParamsModel } from "../../models/zone/station-zones-params-model";
import { futureProvider, type Ref } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapStationIdProvider } from "../search/map-station-id";
import { stationAvailabilitiesProvider } from "../search/station-availabilities-provider";
import { mapModePodProvider } from "./map-mode-pod";
import { watchRoute } from "./pin-layer-inputs";
import { regionProvider } from "./region-provider";
import { watchSelectedRentalDetails } from "./selected-rental-details";
import { watchChosenStationId } from "./station-search-choice";
import { stationsProvider } from "./stations-provider";
import { watchAsyncSelection } from "./watch-async-selection";

interface Choice {
  readonly branchId: number | undefined;
  readonly stationId: number | undefined;
  readonly hasZone: boolean | undefined;
}

/**
 * The station whose return zone the map shows: the selected station-based rental's on the map, the
 * station of the open station drawer, or the one chosen in the station-based search; only a station
 * with a zone. None anywhere else, and none while zoomed out.
 */
export const stationZonesParamsProvider = futureProvider("stationZonesParamsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<StationZonesParamsModel | undefined> => {
    const { branchId, stationId, hasZone } = await choose(ref);
    if (branchId === undefined || stationId === undefined || hasZone !== true) return undefined;
    return new StationZonesParamsModel(branchId, stationId);
  }),
);

const nothing: Choice = { branchId: undefined, stationId: undefined, hasZone: undefined };

// Every holder is watched before the first wait: one watched only after a wait would be let go, and
// disposed, each time this holder rebuilds.
async function choose(ref: Ref): Promise<Choice> {
  const route = watchRoute(ref, (current) => current);
  const station = route instanceof MapRouteKind ? undefined : watchShownStationId(ref, route);
  if (!(route instanceof MapRouteKind) && !station) return nothing;
  const mode = watchAsyncSelection(ref, mapModePodProvider, (value) => value);
  if (!station) {
    const [shown, rental] = await Promise.all([mode, watchSelectedRentalDetails(ref)]);
    if (shown === MapMode.cities || !(rental instanceof StationBasedRentalDetailsModel)) return nothing;
    return {
      branchId: rental.dto.branchId,
      stationId: rental.dto.station?.stationId,
      hasZone: rental.dto.station?.hasZone,
    };
  }
  const [stationId, branchId, shown] = await Promise.all([
    station,
    watchAsyncSelection(ref, regionProvider, (region) => region.branchId),
    mode,
  ]);
  if (stationId === undefined) return { branchId, stationId, hasZone: undefined };
  const hasZone =
    shown === MapMode.stationAvailabilities
      ? await watchAsyncSelection(
          ref,
          stationAvailabilitiesProvider,
          (found) => found?.stations.stations.find((entry) => entry.stationId === stationId)?.hasZone,
        )
      : await watchAsyncSelection(
          ref,
          stationsProvider,
          (stations) => stations?.getStationById(stationId)?.hasZone,
        );
  return { branchId, stationId, hasZone };
}

/** The station of a station drawer, or the one chosen in the station-based search; none elsewhere. */
function watchShownStationId(
  ref: Ref,
  route: DashboardRoute | undefined,
): Promise<number | undefined> | undefined {
  if (route instanceof StationAvailabilityRoute || route instanceof StationInfoRoute) {
    return ref.watch(mapStationIdProvider.future);
  }
  if (!(route instanceof SearchRouteKind)) return undefined;
  return watchChosenStationId(ref);
}
