import { FreeFloatingRentalDetailsModel } from "../../models/rental/free-floating-rental-details-model";
import { type AsyncValue, provider } from "../../state";
import { availableFeaturesProvider } from "../customer/available-features-provider";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { vehicleAvailableTraitsProvider } from "../vehicle/vehicle-available-traits-provider";
import { modifyRentalDatePeriodProvider } from "./actions/modify/modify-rental-date-period-provider";
import { rentalNotificationsProvider } from "./notifications/warnings/rental-notifications-provider";
import { rentalWarningsProvider } from "./notifications/warnings/rental-warnings-provider";
import { rentalAccessoriesProvider } from "./rental-accessories-provider";
import { rentalAddressProvider } from "./rental-address-provider";
import { rentalBranchSettingsProvider } from "./rental-branch-settings-provider";
import { rentalCitySettingsProvider } from "./rental-city-settings-provider";
import { rentalCostProvider } from "./rental-cost-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";
import { rentalPassReadinessProvider } from "./rental-pass-readiness-provider";
import { rentalPromotionsProvider } from "./rental-promotions-provider";
import { rentalShowCostProvider } from "./rental-show-cost-provider";

/** No value yet, or none; an error is passed on. */
const lacksValue = (state: AsyncValue<unknown>): boolean => state.value == null;
/** As above, or loading again because something it follows changed (a refresh keeps what it shows). */
const lacksFreshValue = (state: AsyncValue<unknown>): boolean => lacksValue(state) || state.isReloading;

/**
 * Whether a rental's views still show their placeholders. Reading it starts every load those views need,
 * all at once. The rental itself ends it when its read is over without a rental (gone, or failed), so
 * that the views show that rather than waiting for good; any other holder without a value keeps it
 * until that holder is built again.
 */
export const rentalSkeletonProvider = rentalFamily("rentalSkeletonProvider", (key) =>
  provider("rentalSkeletonProvider", (ref): boolean => {
    const rental = ref.watch(rentalDetailsProvider(key));
    const waiting = [
      lacksValue(ref.watch(rentalVehicleDetailsProvider(key))),
      lacksFreshValue(ref.watch(vehicleAvailableTraitsProvider)),
      lacksValue(ref.watch(rentalAccessoriesProvider(key))),
      lacksFreshValue(ref.watch(availableFeaturesProvider)),
      lacksValue(ref.watch(rentalBranchSettingsProvider(key))),
      lacksValue(ref.watch(rentalPromotionsProvider(key))),
      lacksValue(ref.watch(rentalCitySettingsProvider(key))),
      lacksValue(ref.watch(rentalAddressProvider(key))),
      lacksValue(ref.watch(rentalNotificationsProvider(key))),
      lacksValue(ref.watch(rentalWarningsProvider(key))),
    ];
    const model = rental.value;
    if (model instanceof FreeFloatingRentalDetailsModel && model.isActive) {
      waiting.push(!ref.watch(rentalPassReadinessProvider(key)));
    }
    const showCost = ref.watch(rentalShowCostProvider(key));
    waiting.push(!showCost.hasValue);
    if (showCost.value === true) waiting.push(lacksValue(ref.watch(rentalCostProvider(key.rentalId))));
    const period = ref.watch(modifyRentalDatePeriodProvider(key));
    if (!rental.hasValue) return true;
    if (!model) return false;
    return waiting.some(Boolean) || lacksValue(period);
  }),
);
