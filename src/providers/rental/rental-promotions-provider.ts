import { PromotionsModel } from "../../models/vehicle/promotions-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { promotionsProvider } from "../vehicle/promotions-provider";
import { rentalFamily } from "./rental-family";
import { watchRentalPlace } from "./rental-region-holder";

/**
 * The promotion types of a free-floating rental's own city, from the same holder the map reads for that
 * city; a station-based rental has none, at once.
 */
export const rentalPromotionsProvider = rentalFamily("rentalPromotionsProvider", (key) =>
  futureProvider("rentalPromotionsProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<PromotionsModel | undefined> => {
      if (key.serviceType !== RentalEServiceType.freeFloating) {
        return new PromotionsModel(new VehicleAvailablePromotionTypeListDTO());
      }
      const cityId = await watchRentalPlace(ref, key, "cityId");
      return cityId === undefined ? undefined : ref.watch(promotionsProvider(cityId).future);
    }),
  ),
);
