import { StationVehicleAvailabilitiesModel } from "../../models/station/station-vehicle-availabilities-model";
import { futureProvider } from "../../state";
import { stationServiceProvider } from "../api/station-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "../map/region-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { stationGridDateRangeProvider } from "./station-grid-date-range-provider";
import { stationGridStationIdProvider } from "./station-grid-station-id-provider";

/** The cars could not be loaded; the app-wide handling has already told the member why. */
export class StationGridLoadFailure extends Error {
  constructor() {
    super("The station's cars could not be loaded");
    this.name = "StationGridLoadFailure";
  }
}

/**
 * The shown station's cars over the grid's window (the window, not the searched period, is what the
 * back end is asked about), with the grid's own vehicle options. A failed call is handled as every
 * back-end failure is and leaves the holder failed, so that the grid offers to try again.
 */
export const stationGridVehicleAvailabilitiesProvider = futureProvider(
  "stationGridVehicleAvailabilitiesProvider",
  (ref) =>
    holdUntilBuilt(ref, async (): Promise<StationVehicleAvailabilitiesModel | undefined> => {
      const stationId = ref.watch(stationGridStationIdProvider);
      if (stationId === undefined) return undefined;
      const branchId = await watchAsyncSelection(ref, regionProvider, (region) => region.branchId);
      if (branchId === undefined) throw new Error("The station grid needs a branch in view");
      const window = await ref.watch(stationGridDateRangeProvider.future);
      if (!window) return undefined;
      const [filters, service] = await Promise.all([
        ref.watch(stationBasedFiltersProvider(true).future),
        ref.watch(stationServiceProvider().future),
      ]);
      const body = filters.toDTO(window.minDate, window.maxDate);
      const cars = await noneOnApiFailure(ref, () =>
        service.getStationVehicleAvailabilities(branchId, stationId, body),
      );
      if (!cars) throw new StationGridLoadFailure();
      return new StationVehicleAvailabilitiesModel(cars);
    }),
);
