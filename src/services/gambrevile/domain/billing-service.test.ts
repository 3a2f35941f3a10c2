// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { BillingService } from "./billing-service";

/**
 * Checks the trip cost estimate from both sides: the exact request that goes out, then the record
 * read from the answer. Both tests share one period, so the query's UTC times and the returned
 * dates describe the same instants.
 */
const { client, sent } = setUpSignedInClient();

describe("BillingService.getRentalCostEstimate", () => {
  // Local times of an offset zone, so the conversion to UTC shows.
  const start = new Date("2024-05-02T10:00:00-04:00");
  // 12:30 at -04:00 is 16:30 UTC, hence 16%3A30 in the expected query once the colon is
  // percent-encoded.
  const end = new Date("2024-05-02T12:30:00-04:00");

  it("sends the keys in order, the dates in UTC and ExcludePromotion=false between Distance and VehicleId", async () => {
    expect(await sent((c) => new BillingService(c).getRentalCostEstimate(59, start, end, 25, 1234))).toEqual({
      target:
        "/api/v2/Billing/TripCostEstimate?CityId=59&StartDate=2024-05-02T14%3A00%3A00.000Z" +
        "&EndDate=2024-05-02T16%3A30%3A00.000Z&Distance=25&ExcludePromotion=false&VehicleId=1234",
      withToken: true,
    });
  });

  it("reads the estimate of the period it sent", async () => {
    const estimate = await new BillingService(client()).getRentalCostEstimate(59, start, end, 25, 1234);
    // Dates compare by instant here, so an estimate parsed from UTC text still equals `start` and
    // `end`.
    expect([estimate.cityId, estimate.startDate, estimate.endDate, estimate.distance]).toEqual([
      59,
      start,
      end,
      25,
    ]);
    expect(estimate.tripPackageCostEstimateList?.[0]?.totalCost).toBe(43.25);
  });
});
