// Keeps the map controls shown above a drawer from loading the map's data in a view test.

import { MapLoadingState } from "../models/map/map-loading-state";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "../providers/map/map-loading-state-pod";
import { showParkingGuidesButtonProvider } from "../providers/map/show-parking-guides-button-provider";
import type { Override } from "../state";

class QuietLoadingState extends MapLoadingStatePod {
  override build(): MapLoadingState {
    return MapLoadingState.none;
  }
}

/** A map that is not loading and starts no reload. */
export const quietMapLoading: Override = mapLoadingStatePodProvider.overrideWith(
  () => new QuietLoadingState(),
);

export const quietMapControls: readonly Override[] = [
  quietMapLoading,
  showParkingGuidesButtonProvider.overrideWith(async () => false),
];
