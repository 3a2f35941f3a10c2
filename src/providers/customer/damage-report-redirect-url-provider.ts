/*
 * Chains three lookups, each needed before the next: the available features, the region's last
 * city, then the page for that city from the cached client.
 */
import type { DamageReportRedirectUrlDTO } from "../../rest/generalapi/damage-report-redirect-url-dto";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { futureProvider } from "../../state";
import { generalServiceProvider } from "../api/general-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { availableFeaturesProvider, watchRegionField } from "./available-features-provider";

/** The damage-report page of the region's last city; none, without a call, when the feature is missing. */
export const damageReportRedirectUrlProvider = futureProvider(
  "damageReportRedirectUrlProvider",
  (ref): Promise<DamageReportRedirectUrlDTO | undefined> =>
    holdUntilBuilt(ref, async () => {
      const features = await ref.watch(availableFeaturesProvider.future);
      // Features that are absent, as after a failed load, give undefined here, which is not true
      // either and so counts as a missing feature.
      if (features?.isAvailable(EAvailableFeatureType.rentalDamageReport) !== true) return undefined;
      // The city is watched only past the check above, so without the feature a change of city
      // does not rebuild this provider.
      const cityId = await watchRegionField(ref, "lastCityId");
      const service = await ref.watch(generalServiceProvider(true).future);
      return noneOnApiFailure(ref, () => service.getReportUrl(cityId));
    }),
);
