/*
 * Joins the region's last city to the per-city promotions holder, which does the asking.
 */
import type { PromotionsModel } from "../../models/vehicle/promotions-model";
import { futureProvider } from "../../state";
import { regionProvider } from "../map/region-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { promotionsProvider } from "./promotions-provider";

/** The promotion types of the last city in view. */
export const mapPromotionsProvider = futureProvider(
  "mapPromotionsProvider",
  async (ref): Promise<PromotionsModel | undefined> => {
    const cityId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastCityId);
    // Watched rather than read, so a fresh answer after a sign-in or sign-out reaches this
    // provider too.
    return ref.watch(promotionsProvider(cityId).future);
  },
  { keepAlive: true },
);
