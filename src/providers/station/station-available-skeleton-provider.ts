import { type AsyncValue, family, provider, type Ref } from "../../state";
import { availableFeaturesProvider } from "../customer/available-features-provider";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { stationPreRentalNotificationsProvider } from "../rental/notifications/agreements/station-pre-rental-notifications-provider";
import { mapStationIdProvider } from "../search/map-station-id";
import { stationAvailabilityProvider } from "../search/station-availability-provider";
import { dashboardVehicleDetailsProvider } from "../vehicle/dashboard-vehicle-details-provider";
import { mapAccessoriesProvider } from "../vehicle/map-accessories-provider";
import { stationGridVehicleDetailsProvider } from "../vehicle/station-grid-vehicle-details-provider";
import { vehicleAvailableTraitsProvider } from "../vehicle/vehicle-available-traits-provider";
import { stationGridStationIdProvider } from "./station-grid-station-id-provider";
import { stationGridVehicleAvailabilityProvider } from "./station-grid-vehicle-availability-provider";
import { stationProvider } from "./station-provider";

/** No value yet, or loading again because something it watches changed. */
const unsettled = (state: AsyncValue<unknown>) => !state.hasValue || state.isReloading;

function originUnsettled(ref: Ref, isForStationGrid: boolean, stationId: number): boolean {
  const inputs = isForStationGrid
    ? [ref.watch(stationGridVehicleAvailabilityProvider), ref.watch(stationGridVehicleDetailsProvider)]
    : [
        ref.watch(stationProvider(stationId)),
        ref.watch(stationAvailabilityProvider),
        ref.watch(dashboardVehicleDetailsProvider),
      ];
  return inputs.some(unsettled);
}

/**
 * Whether the booking views of the drawer (`isForStationGrid` false) or of the booking screen (true)
 * still wait for what they show: the station, the catalogues and settings, the car, and the
 * notifications of booking it.
 */
export const stationAvailableSkeletonProvider = family(
  "stationAvailableSkeletonProvider",
  (isForStationGrid: boolean) =>
    provider("stationAvailableSkeletonProvider", (ref): boolean => {
      const stationId = isForStationGrid
        ? ref.watch(stationGridStationIdProvider)
        : (ref.watch(mapStationIdProvider).valueOrNull ?? undefined);
      if (stationId === undefined) return true;
      const shared = [
        ref.watch(availableFeaturesProvider),
        ref.watch(mapBranchSettingsProvider),
        ref.watch(mapCitySettingsProvider),
        ref.watch(vehicleAvailableTraitsProvider),
        ref.watch(mapAccessoriesProvider),
      ];
      if (shared.some(unsettled) || originUnsettled(ref, isForStationGrid, stationId)) return true;
      return unsettled(ref.watch(stationPreRentalNotificationsProvider(isForStationGrid)));
    }),
  { key: String },
);

/**
 * The notifications of booking the car ended without a value, once the car and the period were there:
 * their request failed, and the views offer to ask again.
 */
export const stationPreRentalNotificationsFailedProvider = family(
  "stationPreRentalNotificationsFailedProvider",
  (isForStationGrid: boolean) =>
    provider("stationPreRentalNotificationsFailedProvider", (ref): boolean => {
      const state = ref.watch(stationPreRentalNotificationsProvider(isForStationGrid));
      return !unsettled(state) && !state.isLoading && state.valueOrNull === undefined;
    }),
  { key: String },
);
