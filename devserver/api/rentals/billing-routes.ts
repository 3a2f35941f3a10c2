// What a trip would cost, by the hour and the kilometre, under the member's plan.
import {
  type ApiRoute,
  dateQuery,
  idQuery,
  invalidField,
  memberOf,
  onlyQueryKeys,
  textQuery,
} from "../api-route";
import { findCity } from "../general/region-routes";

/**
 * The query keys this route takes. The list goes to the shared key check, so a parameter added to
 * the handler has to be added here as well.
 */
const estimateKeys = ["CityId", "StartDate", "EndDate", "Distance", "ExcludePromotion", "VehicleId"];
const hourlyRate = 12.5;
const perKilometre = 0.4;
const protectionPlan = 2;

/**
 * Rounds an amount of dollars to whole cents: 18.756 becomes 1875.6, then 1876, then 18.76.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

export const billingRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Billing/TripCostEstimate",
    access: "member",
    handle: (request, context) => {
      memberOf(request);
      onlyQueryKeys(request, estimateKeys);
      const city = findCity(context, idQuery(request, "CityId"));
      const start = dateQuery(request, "StartDate");
      const end = dateQuery(request, "EndDate");
      // Equal dates pass and give a duration cost of 0; only an end before the start is refused.
      if (end < start) throw invalidField("EndDate", "EndDate must not be before StartDate");
      const distance = idQuery(request, "Distance");
      const excludePromotion = textQuery(request, "ExcludePromotion");
      // The flag must be spelled out as one of the two words; any other text is refused instead of
      // being read as false.
      if (excludePromotion !== "false" && excludePromotion !== "true") {
        throw invalidField("ExcludePromotion", "ExcludePromotion must be true or false");
      }
      idQuery(request, "VehicleId");
      // The dates are in milliseconds, 3,600,000 to the hour, and part of an hour is charged in
      // proportion. Ninety minutes and 12 km give 1.5 * 12.5 = 18.75 and 12 * 0.4 = 4.8; with the
      // protection plan's 2 the total is 25.55. The total is rounded again because adding decimal
      // fractions can leave a tiny binary remainder.
      const durationCost = cents(((end - start) / 3_600_000) * hourlyRate);
      const distanceCost = cents(distance * perKilometre);
      return {
        body: {
          cityId: city.cityId,
          startDate: new Date(start).toISOString(),
          endDate: new Date(end).toISOString(),
          distance,
          currency: "CAD",
          tripPackageCostEstimateList: [
            {
              serviceType: "FreeFloating",
              planTypeId: 1,
              localizedPlanTypeName: request.language === "fr" ? "Forfait Découverte" : "Discovery plan",
              billingRateId: 11,
              localizedBillingRateName: request.language === "fr" ? "Tarif horaire" : "Hourly rate",
              durationCost,
              distanceCost,
              protectionPlanCost: protectionPlan,
              totalCost: cents(durationCost + distanceCost + protectionPlan),
              taxIncludedInCost: false,
            },
          ],
        },
      };
    },
  },
];
