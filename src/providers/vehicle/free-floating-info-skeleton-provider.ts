import { type AsyncValue, provider, type Readable } from "../../state";
import { availableFeaturesProvider } from "../customer/available-features-provider";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { freeFloatingPreRentalNotificationsProvider } from "../rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { freeFloatingFiltersProvider } from "../search/free-floating-filters-provider";
import { dashboardVehicleDetailsProvider } from "./dashboard-vehicle-details-provider";
import { freeFloatingAddressProvider } from "./free-floating-address-provider";
import { freeFloatingAvailabilityProvider } from "./free-floating-availability-provider";
import { mapAccessoriesProvider } from "./map-accessories-provider";
import { mapPromotionsProvider } from "./map-promotions-provider";
import { vehicleAvailableTraitsProvider } from "./vehicle-available-traits-provider";

/**
 * Whether the free-floating drawer still shows its placeholder: while its car or anything it shows of it
 * is loading. An input that ended without a value (a car the back end no longer has, a failed call) ends
 * the wait too, so that the drawer shows what it has, or its unavailable state, instead of waiting for ever.
 */
export const freeFloatingInfoSkeletonProvider = provider(
  "freeFloatingInfoSkeletonProvider",
  (ref): boolean => {
    const car = ref.watch(freeFloatingAvailabilityProvider);
    if (car.isLoading) return true;
    if (car.valueOrNull === undefined || car.valueOrNull === null) return false;
    const shown: readonly Readable<AsyncValue<unknown>>[] = [
      availableFeaturesProvider,
      mapBranchSettingsProvider,
      mapCitySettingsProvider,
      vehicleAvailableTraitsProvider,
      mapAccessoriesProvider,
      mapPromotionsProvider,
      dashboardVehicleDetailsProvider,
      freeFloatingPreRentalNotificationsProvider,
      freeFloatingAddressProvider,
      freeFloatingFiltersProvider,
    ];
    // All watched, so that they load side by side.
    return shown.map((holder) => ref.watch(holder)).some((state) => state.isLoading);
  },
);
