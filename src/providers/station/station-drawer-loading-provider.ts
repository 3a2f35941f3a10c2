import { type AsyncValue, provider } from "../../state";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { mapWalkingPathTargetProvider } from "../map/map-walking-path-target-provider";
import { mapStationIdProvider } from "../search/map-station-id";
import { stationProvider } from "./station-provider";

const unsettled = (state: AsyncValue<unknown>) => !state.hasValue || state.isReloading;

/**
 * Whether the station drawer of the map still waits: for its station (one the city's list lacks never
 * comes), the branch's settings, or where the walk leads. Not for the walk itself: without the member's
 * position it never comes, and the header shows it once it does.
 */
export const stationDrawerLoadingProvider = provider("stationDrawerLoadingProvider", (ref): boolean => {
  const stationId = ref.watch(mapStationIdProvider).valueOrNull ?? undefined;
  if (stationId === undefined) return true;
  const station = ref.watch(stationProvider(stationId));
  const settings = ref.watch(mapBranchSettingsProvider);
  const target = ref.watch(mapWalkingPathTargetProvider);
  return unsettled(station) || station.valueOrNull === undefined || unsettled(settings) || unsettled(target);
});
