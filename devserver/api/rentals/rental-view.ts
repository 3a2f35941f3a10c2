// Rentals as the back end writes them: the summary of the list, the details of either service and
// what a rental costs.

import type { RentalRecord } from "../../dataset/rentals";
import type { ApiContext, ApiLanguage } from "../api-route";
import { cityPagesUrl, findCity } from "../general/region-routes";
import { vehicleStateOf } from "./rental-life-cycle";
import {
  freeFloatingPermissions,
  offeredActions,
  rentalState,
  stationBasedPermissions,
} from "./rental-rules";

/**
 * Milliseconds in a minute, used to turn timestamp differences into minutes and minutes back into
 * an offset.
 */
const minute = 60_000;

/**
 * Prices and tax for one branch. `perHour` and `perDistance` apply to station-based rentals,
 * `perMinute` to the rest. `taxRate` is a fraction, so 0.09 adds 9 for each 100 before tax.
 */
interface Rates {
  perHour: number;
  perMinute: number;
  perDistance: number;
  taxName: Readonly<Record<ApiLanguage, string>>;
  taxRate: number;
  distanceType: "Mile" | "Kilometer";
}

/**
 * The distance unit of the rental's branch decides the whole price set, tax included. A branch
 * that is not found, or whose unit is anything but "miles", gets the kilometre set.
 */
function ratesOf(context: ApiContext, rental: RentalRecord): Rates {
  const branch = context.data.current.branches.find((b) => b.branchId === rental.branchId);
  const miles = branch?.distanceUnit === "miles";
  return {
    perHour: miles ? 11.5 : 12.75,
    perMinute: miles ? 0.41 : 0.45,
    perDistance: miles ? 0.35 : 0.22,
    taxName: miles
      ? { en: "Chicago rental tax", fr: "Taxe de location de Chicago" }
      : { en: "Sales taxes", fr: "Taxes de vente" },
    taxRate: miles ? 0.09 : 0.14975,
    distanceType: miles ? "Mile" : "Kilometer",
  };
}

/**
 * An unknown branch id yields "USD" instead of an error, so the views can put the result straight
 * into their answers.
 */
export function currencyOf(context: ApiContext, branchId: number): string {
  return context.data.current.branches.find((b) => b.branchId === branchId)?.currency ?? "USD";
}

/**
 * Falls back to "UTC" when no branch has the id, for the same reason as `currencyOf`.
 */
export function timeZoneOf(context: ApiContext, branchId: number): string {
  return context.data.current.branches.find((b) => b.branchId === branchId)?.timeZone ?? "UTC";
}

/**
 * Rounds to two decimals. Each amount in `rentalCost` is rounded before it enters the next sum, so
 * the total agrees with the lines shown beside it.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** Minutes billed: the used time once picked up, the booked time before. */
function billedMinutes(rental: RentalRecord, now: number): number {
  // A cancelled rental bills no time, whatever dates it holds; the fee in `rentalCost` takes its
  // place.
  if (rental.progress === "cancelled") return 0;
  const start = Date.parse(rental.usedStartDate ?? rental.startDate);
  // The recorded end wins, then the clock for a trip under way, then the booked end. For a started
  // trip, `Math.max` keeps the end from falling before the start when the clock reads earlier.
  const end = rental.usedEndDate
    ? Date.parse(rental.usedEndDate)
    : rental.progress === "started"
      ? Math.max(now, start)
      : Date.parse(rental.endDate);
  // A station-based rental pays at least until its booked end. Booked from 10:00 to 12:00 and
  // brought back at 11:00, it bills 120 minutes; brought back at 12:30, it bills 150. For the
  // other service `booked` equals `end`, so an early end shortens the bill.
  const booked = rental.service === "StationBased" ? Date.parse(rental.endDate) : end;
  // Rounds to the nearest whole minute, so 89 seconds bill 1 minute and 90 seconds bill 2. An end
  // before the start counts as zero.
  return Math.max(0, Math.round((Math.max(end, booked) - start) / minute));
}

/**
 * Prices a rental at the current time, so the amount of a running trip can grow from one call to
 * the next. For an ended station-based rental at a miles branch with 120 minutes, a distance of
 * 20, no credit and no refund: 23 for time plus 7 for distance makes 30, tax is 2.70 and the total
 * 32.70.
 */
export function rentalCost(context: ApiContext, rental: RentalRecord, language: ApiLanguage) {
  const now = context.data.now();
  const rates = ratesOf(context, rental);
  const minutes = billedMinutes(rental, now);
  // Hours are charged pro rata, not rounded up: 90 minutes cost one and a half times `perHour`.
  const durationCost = cents(
    rental.service === "StationBased" ? (minutes / 60) * rates.perHour : minutes * rates.perMinute,
  );
  // Distance is charged for station-based rentals alone, yet `distanceInfo` below reports the
  // distance for both services.
  const distanceCost = cents(
    rental.service === "StationBased" ? rental.distanceMiles * rates.perDistance : 0,
  );
  // The flat fee is part of the amount before tax, so it is taxed: 5 at a rate of 0.09 becomes
  // 5.45, when there is no distance and no refund.
  const fee = rental.progress === "cancelled" && rental.service === "StationBased" ? 5 : 0;
  // Ended rentals whose id is a multiple of five get the credit. It is capped at the duration
  // cost, so it cannot push the amount before tax below zero: with a duration cost of 3.20 the
  // credit is 3.20, not 5.
  const credit = rental.progress === "ended" && rental.rentalId % 5 === 0 ? Math.min(5, durationCost) : 0;
  // Receipts in any other state count for nothing, and an accepted one without an amount counts as
  // zero.
  const refund = cents(
    rental.receipts
      .filter((r) => r.state === "Accepted")
      .reduce((sum, r) => sum + (r.acceptedAmount ?? 0), 0),
  );
  const beforeTax = cents(durationCost + distanceCost + fee - credit);
  const tax = cents(beforeTax * rates.taxRate);
  // The refund comes off after tax, so it does not lower the tax. The total goes negative when the
  // refunds exceed the taxed cost.
  const total = cents(beforeTax + tax - refund);
  const en = language === "en";
  // The summary and both detail views take `total` alone from this result; `detail` holds the
  // itemised bill. Credit and refund are negated there so that the lines add up to the total. A
  // zero credit becomes -0, which JSON writes as 0.
  return {
    minutes,
    total,
    detail: {
      rentalNb: Number(rental.rentalNb),
      appliedRateInfo: {
        billingRateId: rental.service === "StationBased" ? 11 : 21,
        localizedText: en ? "Standard rate" : "Tarif standard",
      },
      durationInfo: {
        localizedLabel: en ? "Duration" : "Durée",
        duration: minutes,
        durationType: "Minute",
        cost: durationCost,
        detailInfo: [{ localizedLabel: en ? "Daytime" : "Jour", duration: minutes, durationType: "Minute" }],
      },
      distanceInfo: {
        localizedLabel: en ? "Distance" : "Distance",
        distance: rental.distanceMiles,
        distanceType: rates.distanceType,
        cost: distanceCost,
      },
      creditInfo: {
        localizedLabel: en ? "Credits" : "Crédits",
        cost: -credit,
        detailInfo: credit
          ? [{ localizedLabel: en ? "Welcome credit" : "Crédit de bienvenue", cost: -credit }]
          : [],
      },
      feeInfo: {
        localizedLabel: en ? "Fees" : "Frais",
        cost: fee,
        detailInfo: fee
          ? [{ localizedLabel: en ? "Late cancellation" : "Annulation tardive", cost: fee }]
          : [],
      },
      totalBeforeTaxInfo: {
        localizedLabel: en ? "Total before taxes" : "Total avant taxes",
        cost: beforeTax,
      },
      taxesInfo: {
        currency: currencyOf(context, rental.branchId),
        includedInPrice: false,
        taxes: [{ billingTaxLocalizedName: rates.taxName[language], amount: tax }],
        totalTaxesAmount: tax,
      },
      purchaseRefundInfo: { localizedLabel: en ? "Purchases refunded" : "Achats remboursés", cost: -refund },
      localizedRentalCostExplanations:
        rental.progress === "ended" || rental.progress === "cancelled"
          ? []
          : [
              en
                ? "This amount is an estimate until the trip ends."
                : "Ce montant est une estimation jusqu'à la fin du trajet.",
            ],
      transactionStatus:
        rental.progress === "ended" || rental.progress === "cancelled" ? "Processed" : "Pending",
      ...(rental.usedEndDate ? { transactionDate: rental.usedEndDate } : {}),
      currency: currencyOf(context, rental.branchId),
      totalInfo: { localizedLabel: en ? "Total" : "Total", cost: total },
    },
  };
}

/**
 * Throws when the rental's car is not in the data, so the three views below fail outright instead
 * of answering without a vehicle.
 */
function vehicleOf(context: ApiContext, rental: RentalRecord) {
  const vehicle = context.data.current.vehicles.find((v) => v.vehicleId === rental.vehicleId);
  if (!vehicle) throw new Error(`Rental ${rental.rentalId} names no car`);
  return vehicle;
}

/**
 * Picks the two coordinates out, so that other fields a location may carry stay out of the answer.
 */
const position = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
  latitude,
  longitude,
});

/** What the member reads when pressing an action that is not open yet. */
const disabledReasonTexts: Readonly<Record<ApiLanguage, string>> = {
  en: "The car is not available yet: you can start your trip 15 minutes before it begins.",
  fr: "La voiture n'est pas encore disponible : vous pourrez commencer votre trajet 15 minutes avant le début.",
};

/**
 * The caller passes `now` in, so the actions are judged at the same instant as the state and
 * permissions next to them. The localized sentence depends on the language alone, so all disabled
 * reasons share it.
 */
function actionsJson(rental: RentalRecord, now: number, language: ApiLanguage) {
  return offeredActions(rental, now).map((offered) => ({
    action: offered.action,
    disabled: offered.disabledReason !== undefined,
    ...(offered.disabledReason
      ? { disabledReason: offered.disabledReason, localizedDisabledReason: disabledReasonTexts[language] }
      : {}),
  }));
}

/**
 * Here the used dates replace the booked ones as soon as they exist. The detail views differ: the
 * station-based one gives the booked dates, the free-floating one gives both under separate names.
 */
export function rentalSummary(context: ApiContext, rental: RentalRecord, language: ApiLanguage) {
  const vehicle = vehicleOf(context, rental);
  const now = context.data.now();
  return {
    rentalId: rental.rentalId,
    rentalNb: rental.rentalNb,
    customerId: rental.ownerId,
    sharedToCustomerIds: rental.sharedTo,
    branchId: rental.branchId,
    serviceType: rental.service,
    state: rentalState(rental, now),
    vehicle: { vehicleId: vehicle.vehicleId, vehicleNb: vehicle.vehicleNb },
    startDate: rental.usedStartDate ?? rental.startDate,
    endDate: rental.usedEndDate ?? rental.endDate,
    rentalBranchTimeZone: timeZoneOf(context, rental.branchId),
    nbOfReceipts: rental.receipts.length,
    rentalCost: rentalCost(context, rental, language).total,
    currency: currencyOf(context, rental.branchId),
  };
}

/**
 * Does not check `rental.service`, so the caller must pick the view that fits.
 * `parkingStationLockedBoxCode` holds a page address when the rental has a lock box address,
 * otherwise a number from 1000 up made from the id: rental 9012 gives "1012". The rental can be
 * extended until three hours after its booked end.
 */
export function stationBasedDetail(context: ApiContext, rental: RentalRecord, language: ApiLanguage) {
  const vehicle = vehicleOf(context, rental);
  // Unlike a missing car, a missing station is tolerated: the answer then has no `station` key.
  const station = context.data.current.stations.find((s) => s.stationId === rental.stationId);
  const now = context.data.now();
  return {
    vehicle: {
      bluetoothDeviceName: vehicle.bluetoothDeviceName,
      bluetoothToken: `bt-${(rental.rentalId * 7919).toString(36)}`,
      vehicleId: vehicle.vehicleId,
      vehicleNb: vehicle.vehicleNb,
      vehicleLocation: position(vehicle.location),
      vehicleState: vehicleStateOf(rental),
    },
    ...(station
      ? {
          station: {
            stationId: station.stationId,
            stationNb: station.stationNb,
            stationName: station.name,
            hasZone: station.hasZone,
            displayReturnZone: station.displayReturnZone,
            stationLocation: position(station.location),
          },
        }
      : {}),
    rentalCost: rentalCost(context, rental, language).total,
    currency: currencyOf(context, rental.branchId),
    parkingStationLockedBoxCode: rental.lockBoxAddress
      ? `${cityPagesUrl(context, findCity(context, rental.cityId))}/lock-box?rentalId=${rental.rentalId}`
      : String(1000 + (rental.rentalId % 9000)),
    customerNote: rental.note,
    rentalOwnerCustomerId: rental.ownerId,
    sharedToCustomerIds: rental.sharedTo,
    nbOfReceipts: rental.receipts.length,
    availableToExtendUntil: new Date(Date.parse(rental.endDate) + 3 * 60 * minute).toISOString(),
    availableActions: actionsJson(rental, now, language),
    hasRentalNotifications: rental.notifications.length > 0,
    rentalId: rental.rentalId,
    rentalNb: rental.rentalNb,
    branchId: rental.branchId,
    cityId: rental.cityId,
    startDate: rental.startDate,
    endDate: rental.endDate,
    rentalBranchTimeZone: timeZoneOf(context, rental.branchId),
    state: rentalState(rental, now),
    generalInfo: stationBasedPermissions(rental, now),
  };
}

/**
 * The counterpart of `stationBasedDetail` for the other service, likewise without a check of
 * `rental.service`. The booked dates go out as `reservedStartDate` and `reservedEndDate`; the used
 * ones are left out until they are set, so their presence tells how far the trip has come.
 */
export function freeFloatingDetail(context: ApiContext, rental: RentalRecord, language: ApiLanguage) {
  const vehicle = vehicleOf(context, rental);
  const now = context.data.now();
  return {
    vehicle: {
      vehicleId: vehicle.vehicleId,
      vehicleNb: vehicle.vehicleNb,
      vehicleLocation: position(vehicle.location),
      vehicleState: vehicleStateOf(rental),
    },
    rentalCost: rentalCost(context, rental, language).total,
    currency: currencyOf(context, rental.branchId),
    availableActions: actionsJson(rental, now, language),
    nbOfReceipts: rental.receipts.length,
    rentalOwnerCustomerId: rental.ownerId,
    sharedToCustomerIds: rental.sharedTo,
    hasRentalNotifications: rental.notifications.length > 0,
    rentalId: rental.rentalId,
    rentalNb: rental.rentalNb,
    branchId: rental.branchId,
    cityId: rental.cityId,
    reservedStartDate: rental.startDate,
    reservedEndDate: rental.endDate,
    ...(rental.usedStartDate ? { usedStartDate: rental.usedStartDate } : {}),
    ...(rental.usedEndDate ? { usedEndDate: rental.usedEndDate } : {}),
    rentalBranchTimeZone: timeZoneOf(context, rental.branchId),
    state: rentalState(rental, now),
    generalInfo: freeFloatingPermissions(rental, now),
  };
}
