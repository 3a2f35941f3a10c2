/*
 * Supplies the reminder for a rented free-floating car that has to go back inside a zone. The base
 * class checks the page, the selected rental's service type and the stored dismissals; this class
 * adds the storage key, the service type and the zone check on the vehicle details. The details
 * are watched, so the banner is built again when they change.
 */
import { RentalFreeFloatingReturnBannerModel } from "../../models/dashboard/rental-free-floating-return-banner-model";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { asyncNotifierProvider } from "../../state";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { pushFreeFloatingReturnInfo } from "./push-free-floating-return-info";
import { RentalReturnBannerPod } from "./rental-return-banner-pod";

/** The selected free-floating rental's car must be returned inside its zone. */
export class RentalFreeFloatingReturnBannerPod extends RentalReturnBannerPod<RentalFreeFloatingReturnBannerModel> {
  protected readonly dismissedKey = SharedPreferenceKey.dismissedReturnToFreeFloatingReturnRentalIds;
  protected readonly serviceType = RentalEServiceType.freeFloating;

  protected async buildModel(rental: RentalKey): Promise<RentalFreeFloatingReturnBannerModel | undefined> {
    const car = await this.ref.watch(rentalVehicleDetailsProvider(rental).future);
    // Both tests must pass: details of another vehicle kind, or a displayZone that is not set,
    // give no banner.
    return car instanceof FreeFloatingVehicleDetailsModel && car.displayZone === true
      ? new RentalFreeFloatingReturnBannerModel(rental.rentalId)
      : undefined;
  }

  learnMore(): void {
    pushFreeFloatingReturnInfo(this.ref);
  }
}

export const rentalFreeFloatingReturnBannerPodProvider = asyncNotifierProvider(
  "rentalFreeFloatingReturnBannerPodProvider",
  () => new RentalFreeFloatingReturnBannerPod(),
);
