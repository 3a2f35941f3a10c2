import type { TripCostEstimateDTO } from "../../rest/billing/trip-cost-estimate-dto";
import type { TripPackageCostEstimateInfo } from "../../rest/billing/trip-package-cost-estimate-info";

/** A trip-cost estimate as received, for the car it was asked for and the panel it was asked from. */
export class FreeFloatingEstimateModel {
  constructor(
    readonly estimate: TripCostEstimateDTO,
    readonly vehicleId: number,
    readonly forActiveRental: boolean,
  ) {
    Object.freeze(this);
  }

  /** The plan the views show: the first one listed. */
  get firstPlan(): TripPackageCostEstimateInfo | undefined {
    return this.estimate.tripPackageCostEstimateList[0];
  }
}

/** The estimate's ISO currency code; none when it carries none or one the back end does not know. */
export function estimateCurrencyCode(estimate: TripCostEstimateDTO): string | undefined {
  const code = estimate.currency?.name;
  return code === undefined || code === "Unknown" ? undefined : code;
}
