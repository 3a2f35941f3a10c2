import { AddressModel } from "../../models/map/address-model";
import { pointOf } from "../../models/map/map-area";
import { FreeFloatingRentalDetailsModel } from "../../models/rental/free-floating-rental-details-model";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { AppLogger } from "../../services/platform/app-logger";
import { futureProvider } from "../../state";
import { getNearestAddress } from "../../utils/position";
import { holdUntilBuilt } from "../base/hold-until-built";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { geocoderProvider } from "../map/geocoder-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";

/**
 * The street where a reserved free-floating car waits, in the app's language; an empty text for every
 * other rental, and when nothing is found or the look-up fails (logged), so that no view waits for it
 * in vain.
 */
export const rentalAddressProvider = rentalFamily("rentalAddressProvider", (key) =>
  futureProvider("rentalAddressProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<AddressModel> => {
      const rental = await ref.watch(rentalDetailsProvider(key).future);
      const waiting =
        rental instanceof FreeFloatingRentalDetailsModel && rental.state === ERentalState.upcoming;
      const position = waiting ? pointOf(rental.vehicleLocation) : undefined;
      if (!position) return new AddressModel("");
      const { locale } = ref.watch(localePodProvider);
      try {
        return new AddressModel(
          (await getNearestAddress(ref.read(geocoderProvider), position, locale)) ?? "",
        );
      } catch (error) {
        void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
        return new AddressModel("");
      }
    }),
  ),
);
