import { AddressModel } from "../../models/map/address-model";
import { pointOf } from "../../models/map/map-area";
import { AppLogger } from "../../services/platform/app-logger";
import { futureProvider } from "../../state";
import { getNearestAddress } from "../../utils/position";
import { holdUntilBuilt } from "../base/hold-until-built";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { geocoderProvider } from "../map/geocoder-provider";
import { freeFloatingAvailabilityProvider } from "./free-floating-availability-provider";

/**
 * The street address of the drawer's car in the app's language; empty when none is found or the
 * look-up fails (logged), so that the drawer never waits for it in vain.
 */
export const freeFloatingAddressProvider = futureProvider("freeFloatingAddressProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<AddressModel | undefined> => {
    const car = await ref.watch(freeFloatingAvailabilityProvider.future);
    const position = pointOf(car?.vehicleLocation);
    if (!position) return undefined;
    const { locale } = ref.watch(localePodProvider);
    try {
      return new AddressModel((await getNearestAddress(ref.read(geocoderProvider), position, locale)) ?? "");
    } catch (error) {
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
      return new AddressModel("");
    }
  }),
);
