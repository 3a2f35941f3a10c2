/*
 * Checks how the billing package reads, writes and compares a trip's cost estimate, and how its
 * enumerations turn into JSON. Most cases are rows for shared table helpers that take a record
 * type and JSON text; the rest compare records and members directly.
 */
import {
  itDeclaresMembersInOrder,
  itFailsAsAWhole,
  itReadsAndWritesBack,
  itRoundTrips,
  readText,
} from "../../test/record-tables";
import * as rental from "../rental";
import * as b from ".";

const estimate =
  '{"cityId":59,"startDate":"2024-05-01T14:00:00Z","endDate":"2024-05-01T18:00:00-04:00","distance":40,' +
  '"currency":"CAD","tripPackageCostEstimateList":[{"serviceType":"FreeFloating","planTypeId":2,' +
  '"localizedPlanTypeName":"Open","billingRateId":12,"localizedBillingRateName":"Per minute","durationCost":24.5,' +
  '"distanceCost":6.0,"protectionPlanCost":2.0,"totalCost":32.5,"taxIncludedInCost":false},{"serviceType":' +
  '"StationBased","planTypeId":3,"totalCost":29.75,"taxIncludedInCost":true}]}';

describe("the billing package", () => {
  itDeclaresMembersInOrder([
    [b.BillingEServiceType, "EServiceType", ["Unknown", "FreeFloating", "StationBased"]],
    [b.BillingEFOISOCurrency, "EFOISOCurrency", ["Unknown", "CAD", "USD", "EUR", "MAD"]],
  ]);

  itRoundTrips([[b.TripCostEstimateDTO, estimate]]);

  // The third column is read and the fourth is what must be written. `Carpool` has no member, so
  // the service is left unset and its key vanishes, while the total of 12.5 stays. The period's
  // 10:00 at -04:00 comes back as 14:00 UTC.
  itReadsAndWritesBack([
    [
      "an estimate without entries",
      b.TripCostEstimateDTO,
      '{"cityId":59,"tripPackageCostEstimateList":null}',
      '{"cityId":59}',
    ],
    [
      "an entry whose service is outside the table, which keeps its amounts",
      b.TripCostEstimateDTO,
      '{"tripPackageCostEstimateList":[{"serviceType":"Carpool","totalCost":12.5}]}',
      '{"tripPackageCostEstimateList":[{"totalCost":12.5}]}',
    ],
    [
      "the period, written back in UTC",
      b.TripCostEstimateDTO,
      '{"startDate":"2024-05-01T10:00:00-04:00","currency":"USD"}',
      '{"startDate":"2024-05-01T14:00:00.000Z","currency":"USD"}',
    ],
  ]);

  // Unlike an unknown service, a value of the wrong JSON type is not skipped: one bad entry
  // rejects the whole estimate.
  itFailsAsAWhole([
    [
      "a total written as a text",
      b.TripCostEstimateDTO,
      '{"tripPackageCostEstimateList":[{"totalCost":"32.5"}]}',
      TypeError,
    ],
    ["a distance with a fraction", b.TripCostEstimateDTO, '{"distance":40.5}', TypeError],
    ["an entry that is a text", b.TripCostEstimateDTO, '{"tripPackageCostEstimateList":["Open"]}', TypeError],
  ]);

  it("tells apart two estimates whose entries come in another order", () => {
    const first = readText(b.TripCostEstimateDTO, estimate);
    expect(first.equals(readText(b.TripCostEstimateDTO, estimate))).toBe(true);
    // The list is copied before `reverse`, which works in place and would otherwise reorder the
    // entries of `first` too.
    const swapped = new b.TripCostEstimateDTO({
      ...first,
      tripPackageCostEstimateList: [...first.tripPackageCostEstimateList].reverse(),
    });
    expect(swapped.equals(first)).toBe(false);
  });

  it("keeps its copies apart from the rental package's", () => {
    expect(b.BillingEServiceType.fromJson("FreeFloating")).not.toBe(rental.RentalEServiceType.freeFloating);
    // Shows that the text was really read as a member, so the inequality below cannot come from an
    // undefined result.
    expect(b.BillingEFOISOCurrency.fromJson("CAD")?.name).toBe("CAD");
    expect(b.BillingEFOISOCurrency.fromJson("CAD")).not.toBe(rental.RentalEFOISOCurrency.CAD);
  });

  it("serializes its members, the ones no record holds included, and prints other packages' records", () => {
    expect(
      b.LocalApiClient.serialize([
        b.ECustomerBlockedReason.creditCardExpired,
        b.EBillingBalanceType.balanceDueToCompany,
        b.ETransactionType.fee,
        b.ETransactionStatus.processed,
        b.BillingEFOISOCurrency.MAD,
      ]),
    ).toEqual(["CreditCardExpired", "BalanceDueToCompany", "Fee", "Processed", "MAD"]);
    // A record of another package becomes its printed text instead of a JSON object, with an unset
    // field shown as null.
    expect(b.LocalApiClient.serialize(new rental.VehicleInfo({ vehicleId: 1 }))).toBe(
      "VehicleInfo[vehicleId=1, vehicleNb=null, ]",
    );
  });
});
