import { PromotionsModel } from "../../models/vehicle/promotions-model";
import { family, futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/**
 * A city's promotion types, asked again after a sign-in or sign-out. The holder stays, but its value
 * goes with its last listener, so that the next reader asks again.
 */
export const promotionsProvider = family(
  "promotionsProvider",
  (cityId: number) =>
    futureProvider(
      "promotionsProvider",
      async (ref): Promise<PromotionsModel | undefined> => {
        ref.onCancel(() => ref.invalidateSelf());
        await ref.watch(authStatusProvider.future);
        const service = await ref.watch(vehicleServiceProvider().future);
        const promotions = await noneOnApiFailure(ref, () => service.getAvailablePromotions(cityId));
        return promotions && new PromotionsModel(promotions);
      },
      { keepAlive: true },
    ),
  { key: String },
);
