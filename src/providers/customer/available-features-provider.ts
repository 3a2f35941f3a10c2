import { AvailableFeaturesModel } from "../../models/customer/available-features-model";
import { futureProvider, type Ref } from "../../state";
import { generalServiceProvider } from "../api/general-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "../map/region-provider";

/** One field of the region, watched alone, once the region has a value. */
export async function watchRegionField(ref: Ref, field: "lastBranchId" | "lastCityId"): Promise<number> {
  if (!ref.read(regionProvider).hasValue) await ref.read(regionProvider.future);
  return ref.watch(regionProvider.select((region) => region.requireValue[field]));
}

/**
 * The features the member (or a visitor) may use in the region's last branch; asked again after a sign-in
 * or sign-out and when that branch changes.
 */
export const availableFeaturesProvider = futureProvider(
  "availableFeaturesProvider",
  async (ref): Promise<AvailableFeaturesModel | undefined> => {
    await ref.watch(authStatusProvider.future);
    const branchId = await watchRegionField(ref, "lastBranchId");
    const service = await ref.watch(generalServiceProvider(true).future);
    const features = await noneOnApiFailure(ref, () => service.getAvailableFeatures(branchId));
    return features && new AvailableFeaturesModel(features);
  },
  { keepAlive: true },
);
