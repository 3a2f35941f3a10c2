// The estimated cost of a trip.
import { TripCostEstimateDTO } from "../../../rest/billing/trip-cost-estimate-dto";
import { formatRestDate } from "../../../rest/rest-date";
import { formatUri } from "../../../utils/uri";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";

export class BillingService {
  constructor(readonly client: GambrevileApiClient) {}

  /**
   * With the token; the period's ends are sent in UTC, promotions always counted. An aborted `signal`
   * ends the request.
   */
  async getRentalCostEstimate(
    cityId: number,
    startDate: Date,
    endDate: Date,
    distance: number,
    vehicleId: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<TripCostEstimateDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Billing/TripCostEstimate`, {
      CityId: cityId,
      StartDate: formatRestDate(startDate),
      EndDate: formatRestDate(endDate),
      Distance: distance,
      ExcludePromotion: false,
      VehicleId: vehicleId,
    });
    return this.client.getJson(url, TripCostEstimateDTO, { auth: true, signal });
  }
}
