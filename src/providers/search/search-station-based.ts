import { StationAvailabilityRoute } from "../../models/dashboard/dashboard-route";
import { pointOf } from "../../models/map/map-area";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { Notifier, notifierProvider } from "../../state";
import { authStatusProvider } from "../base/auth-status";
import { imperativeProvider } from "../base/imperative";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { mapModePodProvider } from "../map/map-mode-pod";
import { stationsProvider } from "../map/stations-provider";
import { SearchSteps, searchZooms } from "./search-steps";
import { stationAvailabilitiesProvider } from "./station-availabilities-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/**
 * The station-based search of the search drawer's footer: the results of the map's period and filters
 * in the area shown once the camera is on the station, the place or the last city; a station searched
 * for by a signed-in member then opens its availability drawer.
 */
export class SearchStationBased extends Notifier<undefined> {
  build(): undefined {
    return undefined;
  }

  async search(): Promise<void> {
    const link = this.ref.keepAlive();
    try {
      await this.#search();
    } finally {
      link.close();
    }
  }

  async #search(): Promise<void> {
    const ref = this.ref;
    const steps = new SearchSteps(ref);
    const filtersHolder = stationBasedFiltersProvider(false);
    const filters = await ref.read(filtersHolder.future);
    if (!steps.isStillOpen) return;
    const { stationId } = filters;
    await steps.lowerDrawer();
    if (!steps.isStillOpen) return;
    const place = filters.placemarkLocation;
    if (stationId !== undefined) await this.#moveToStation(steps, stationId);
    else await (place ? steps.moveToPlace(place) : steps.moveToLastCity());
    if (!steps.isStillOpen) return;
    const area = await steps.visibleArea();
    if (!steps.isStillOpen) return;
    ref.read(filtersHolder.notifier).setSearchArea(area);
    ref.read(mapModePodProvider.notifier).setStationAvailabilities();
    await ref.read(mapLoadingStatePodProvider.notifier).refreshAvailabilities();
    if (!steps.isStillOpen) return;
    if (stationId === undefined) {
      await this.#showGreyPinFeatureDialogIfNeeded();
      return;
    }
    const signedIn = ref.read(authStatusProvider).valueOrNull === true;
    if (!signedIn) return;
    const found = await ref.read(stationAvailabilitiesProvider.future);
    if (!steps.isStillOpen || !found?.getStationById(stationId)) return;
    ref.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(stationId));
  }

  /** Not moved when the loaded list lacks the station; a list not loaded at all ends the search. */
  async #moveToStation(steps: SearchSteps, stationId: number): Promise<void> {
    const stations = await this.ref.read(stationsProvider.future);
    if (!stations) throw new Error("The station search needs the loaded stations");
    if (!steps.isStillOpen) return;
    const location = pointOf(stations.getStationById(stationId)?.location);
    if (location) await steps.moveTo(location, searchZooms.station, false);
  }

  /**
   * The grey pins are explained once per installation, after a search without a station. The dialog
   * is not waited for, and it is recorded as shown only once it has shown.
   */
  async #showGreyPinFeatureDialogIfNeeded(): Promise<void> {
    const preferences = this.ref.read(sharedPreferencesServiceProvider);
    const shown = await preferences.getBool(SharedPreferenceKey.displayedGreyPinFeatureDialog);
    if (shown === true || !new SearchSteps(this.ref).isStillOpen) return;
    void this.ref.read(imperativeProvider).showGreyPinFeatureDialog(() => {
      void preferences.setBool(SharedPreferenceKey.displayedGreyPinFeatureDialog, true);
    });
  }
}

export const searchStationBasedProvider = notifierProvider(
  "searchStationBasedProvider",
  () => new SearchStationBased(),
);
