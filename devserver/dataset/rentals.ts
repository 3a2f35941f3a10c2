// The seeded members' rentals in every state, station-based and free-floating, with their receipts,
// notifications and pass use; and the members' rental credits. Times are minutes from the data's
// reference time, so the states hold whenever the data is built.

import type { Fleet, VehicleRecord } from "./fleet";
import { felix } from "./members";
import { receiptPicture } from "./pictures";
import { Prng } from "./prng";
import type { Position } from "./regions";
import { isInZone, parkingMeterZoneType, type ZoneRecord } from "./zones";

export type RentalProgress = "booked" | "started" | "ended" | "cancelled";

export type NotificationType =
  | "CostAdjustmentWarning"
  | "RentalInAnotherBranchWarning"
  | "CancellationFeeWarning"
  | "StationNotification"
  | "VehicleNotification"
  | "VehicleIsFullyElectric"
  | "StationHasNoNetwork"
  | "RentalNotAllowedInThatBranchWarning";

export interface NotificationRecord {
  type: NotificationType;
  level: "Information" | "Warning";
  /** None for a notification the back end does not describe. */
  description?: Readonly<Record<"en" | "fr", string>>;
  mustBeApproved: boolean;
}

export interface ReceiptRecord {
  receiptId: number;
  state: "Pending" | "Accepted" | "Rejected";
  dateOfPurchase: string;
  requestedAmount: number;
  requestedCurrency: string;
  acceptedAmount?: number;
  notes: string;
  comments?: string;
  photo?: PhotoRecord;
}

export interface PhotoRecord {
  fileId: number;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** The car between two states after it was opened or secured: so it reads for `readsLeft` more detail reads. */
export interface VehicleTransition {
  state: "Accessing" | "Securing";
  readsLeft: number;
  /** When the end was asked for: the trip's end once the car is secured. */
  endedAt?: string;
}

/** How the back end's rental life cycle behaves; the control API sets it. */
export interface RentalLifeCycle {
  /** How many detail reads show the car accessing (after it was opened) or securing (after the end). */
  intermediateReads: number;
  /** How long a parking-meter payment's task stays in progress. */
  parkingMeterSeconds: number;
  /** The places whose payment fails. */
  failingPlaces: string[];
  /** How long a receipt photo's temporary address stays valid, from the read that gave it. */
  receiptPhotoSeconds: number;
  /** How long a new free-floating reservation holds its car. */
  reservationSeconds: number;
}

export const defaultRentalLifeCycle = (): RentalLifeCycle => ({
  intermediateReads: 2,
  parkingMeterSeconds: 4,
  failingPlaces: ["0000"],
  receiptPhotoSeconds: 600,
  reservationSeconds: 1200,
});

export interface RentalRecord {
  rentalId: number;
  rentalNb: string;
  ownerId: number;
  sharedTo: number[];
  branchId: number;
  cityId: number;
  service: "StationBased" | "FreeFloating";
  vehicleId: number;
  stationId?: number;
  progress: RentalProgress;
  /** Booked period (station-based) or reservation (free-floating). */
  startDate: string;
  endDate: string;
  usedStartDate?: string;
  usedEndDate?: string;
  note: string;
  extended: boolean;
  gasCardActivated: boolean;
  /** The car's fuel card cannot be found: activating it is refused as not found. */
  gasCardMissing?: boolean;
  distanceMiles: number;
  notifications: NotificationRecord[];
  receipts: ReceiptRecord[];
  passApplied: boolean;
  vehicleTransition?: VehicleTransition;
  /** The lock-box code is a web address rather than a code. */
  lockBoxAddress?: boolean;
}

export interface CreditRecord {
  customerId: number;
  startDate: string;
  endDate: string;
  status: "Active" | "Completed" | "Expired" | "Future";
  initialAmount: number;
  remainingAmount: number;
  currency: string;
  promoCode?: string;
}

export interface PassRecord {
  customerId: number;
  passId: number;
  passTypeId: number;
  passTypeName: string;
  appliedNumberOfUses: number;
  remainingNumberOfUses: number;
  startDate: string;
  endDate: string;
  applyAutomatically: boolean;
  /** Whether the member is still asked to renew it; the app can stop the question. */
  askForRenewal: boolean;
}

const minute = 60_000;

export const notificationTexts: Readonly<Record<NotificationType, NotificationRecord>> = {
  RentalNotAllowedInThatBranchWarning: {
    type: "RentalNotAllowedInThatBranchWarning",
    level: "Warning",
    description: {
      en: "Bookings in Paris are closed to members of other regions.",
      fr: "Les réservations à Paris sont fermées aux membres des autres régions.",
    },
    mustBeApproved: false,
  },
  CostAdjustmentWarning: {
    type: "CostAdjustmentWarning",
    level: "Warning",
    description: {
      en: "Trips over 24 hours are billed at the daily rate.",
      fr: "Les trajets de plus de 24 heures sont facturés au tarif journalier.",
    },
    mustBeApproved: true,
  },
  RentalInAnotherBranchWarning: {
    type: "RentalInAnotherBranchWarning",
    level: "Warning",
    description: {
      en: "This car belongs to another city's service; its rates apply.",
      fr: "Ce véhicule appartient au service d'une autre ville ; ses tarifs s'appliquent.",
    },
    mustBeApproved: true,
  },
  CancellationFeeWarning: {
    type: "CancellationFeeWarning",
    level: "Warning",
    description: {
      en: "Cancelling less than 2 hours before the start costs a fee.",
      fr: "Une annulation moins de 2 heures avant le début entraîne des frais.",
    },
    mustBeApproved: false,
  },
  StationNotification: {
    type: "StationNotification",
    level: "Information",
    description: { en: "Enter the garage from the alley.", fr: "Entrez dans le garage par la ruelle." },
    mustBeApproved: false,
  },
  VehicleNotification: {
    type: "VehicleNotification",
    level: "Information",
    description: {
      en: "A small scratch on the rear bumper is known.",
      fr: "Une éraflure sur le pare-chocs arrière est connue.",
    },
    mustBeApproved: false,
  },
  VehicleIsFullyElectric: {
    type: "VehicleIsFullyElectric",
    level: "Information",
    description: {
      en: "This car is fully electric: plug it in at the station when you return it.",
      fr: "Ce véhicule est entièrement électrique : branchez-le à la station au retour.",
    },
    mustBeApproved: true,
  },
  StationHasNoNetwork: {
    type: "StationHasNoNetwork",
    level: "Warning",
    description: {
      en: "No mobile network at this station: open the car before going underground.",
      fr: "Pas de réseau mobile à cette station : ouvrez le véhicule avant de descendre.",
    },
    mustBeApproved: true,
  },
};

interface RentalPlan {
  ownerId: number;
  service: "StationBased" | "FreeFloating";
  progress: RentalProgress;
  /** Minutes from the reference time. */
  start: number;
  end: number;
  usedStart?: number;
  usedEnd?: number;
  sharedTo?: number[];
  note?: string;
  receipts?: number;
  cityId?: number;
  gasCardMissing?: boolean;
}

const alice = 100001;
const bob = 100002;
const carol = 100003;
const hour = 60;
const day = 24 * hour;

// The rentals that tests name: every state of both services.
const namedPlans: readonly RentalPlan[] = [
  {
    ownerId: alice,
    service: "StationBased",
    progress: "booked",
    start: 3 * hour,
    end: 6 * hour,
    sharedTo: [carol],
    note: "Picking up Grandma at Union Station",
  },
  { ownerId: alice, service: "StationBased", progress: "booked", start: 5 * day, end: 5 * day + 4 * hour },
  {
    ownerId: alice,
    service: "FreeFloating",
    progress: "started",
    start: -40,
    end: -20,
    usedStart: -35,
    receipts: 1,
  },
  { ownerId: alice, service: "StationBased", progress: "cancelled", start: 2 * day, end: 2 * day + 3 * hour },
  { ownerId: alice, service: "FreeFloating", progress: "cancelled", start: -3 * day, end: -3 * day + 20 },
  {
    ownerId: carol,
    service: "StationBased",
    progress: "started",
    start: -hour,
    end: 2 * hour,
    usedStart: -55,
    sharedTo: [alice],
    receipts: 1,
  },
  {
    ownerId: carol,
    service: "StationBased",
    progress: "started",
    start: -5 * hour,
    end: -hour,
    usedStart: -5 * hour,
    gasCardMissing: true,
  },
  { ownerId: carol, service: "FreeFloating", progress: "booked", start: -5, end: 15 },
  {
    ownerId: bob,
    service: "StationBased",
    progress: "started",
    start: -2 * hour,
    end: 3 * hour,
    usedStart: -2 * hour,
    cityId: 12,
  },
  { ownerId: bob, service: "FreeFloating", progress: "booked", start: -3, end: 17, cityId: 12 },
  {
    ownerId: bob,
    service: "StationBased",
    progress: "ended",
    start: -4 * day,
    end: -4 * day + 3 * hour,
    usedStart: -4 * day,
    usedEnd: -4 * day + 170,
    cityId: 12,
    receipts: 1,
  },
  {
    ownerId: bob,
    service: "StationBased",
    progress: "cancelled",
    start: 3 * day,
    end: 3 * day + 2 * hour,
    cityId: 12,
  },
];

function pastPlans(random: Prng): RentalPlan[] {
  // Enough past trips to page through the list.
  return Array.from({ length: 26 }, (_, i) => {
    const start = -(i + 1) * 5 * day - random.int(0, 40) * 15;
    const service = random.chance(0.6) ? "StationBased" : "FreeFloating";
    const length = service === "StationBased" ? random.int(4, 24) * 15 : random.int(12, 90);
    return {
      ownerId: alice,
      service,
      progress: "ended",
      start,
      end: start + length,
      usedStart: start + (service === "StationBased" ? 0 : 3),
      usedEnd: start + length - (service === "StationBased" ? random.int(0, 2) * 15 : 0),
      receipts: i % 4 === 0 ? 1 + (i % 8 === 0 ? 1 : 0) : 0,
    };
  });
}

export interface RentalData {
  rentalLifeCycle: RentalLifeCycle;
  rentals: RentalRecord[];
  credits: CreditRecord[];
  passes: PassRecord[];
  nextIds: { rental: number; receipt: number; file: number; task: number };
}

function receiptsFor(
  random: Prng,
  rental: RentalRecord,
  count: number,
  nextId: () => number,
  referenceTime: number,
): ReceiptRecord[] {
  const states = ["Accepted", "Pending", "Rejected"] as const;
  const currency = rental.branchId === 1 ? "USD" : "CAD";
  return Array.from({ length: count }, (_, i) => {
    const receiptId = nextId();
    const state = rental.progress === "ended" ? (states[(rental.rentalId + i) % 3] ?? "Pending") : "Pending";
    const amount = random.int(1800, 6500) / 100;
    const purchase = Math.min(
      Date.parse(rental.usedStartDate ?? rental.startDate) + 20 * minute,
      referenceTime,
    );
    return {
      receiptId,
      state,
      dateOfPurchase: new Date(purchase).toISOString(),
      requestedAmount: amount,
      requestedCurrency: currency,
      acceptedAmount: state === "Accepted" ? amount : undefined,
      notes: i === 0 ? "Full tank" : "",
      comments: state === "Rejected" ? "The receipt is not readable." : undefined,
      photo: {
        fileId: 900000 + receiptId,
        fileName: `receipt-${receiptId}.svg`,
        contentType: "image/svg+xml",
        bytes: receiptPicture(receiptId, amount, currency),
      },
    };
  });
}

function pickVehicle(
  random: Prng,
  fleet: Fleet,
  plan: RentalPlan,
  used: Set<number>,
  fits: (vehicle: VehicleRecord) => boolean = () => true,
): VehicleRecord | undefined {
  const cityId = plan.cityId ?? 59;
  const candidates = fleet.vehicles.filter(
    (vehicle) =>
      vehicle.cityId === cityId &&
      vehicle.service === plan.service &&
      !used.has(vehicle.vehicleId) &&
      fits(vehicle),
  );
  return candidates.length ? random.pick(candidates) : undefined;
}

function newRental(
  plan: RentalPlan,
  vehicle: VehicleRecord,
  rentalId: number,
  at: (minutes: number) => string,
): RentalRecord {
  return {
    rentalId,
    rentalNb: String(rentalId),
    ownerId: plan.ownerId,
    sharedTo: plan.sharedTo ?? [],
    branchId: vehicle.branchId,
    cityId: vehicle.cityId,
    service: plan.service,
    vehicleId: vehicle.vehicleId,
    stationId: vehicle.stationId,
    progress: plan.progress,
    startDate: at(plan.start),
    endDate: at(plan.end),
    usedStartDate: plan.usedStart === undefined ? undefined : at(plan.usedStart),
    usedEndDate: plan.usedEnd === undefined ? undefined : at(plan.usedEnd),
    note: plan.note ?? "",
    extended: false,
    gasCardActivated: false,
    distanceMiles: 0,
    notifications: [],
    receipts: [],
    passApplied: false,
    ...(plan.gasCardMissing ? { gasCardMissing: true } : {}),
  };
}

/** Roughly, in metres: enough to tell a car a few streets away from one at hand. */
const metresApart = (a: Position, b: Position) =>
  Math.hypot((a.latitude - b.latitude) * 111_320, (a.longitude - b.longitude) * 83_000);

/**
 * Felix's rentals, each state and action of the life cycle at hand in the browser, timed from the
 * stand-ins' clock itself (not the quarter hour): two bookings about to start, whose cars stand far
 * apart, one under way whose lock box opens at a web address, a reservation, and a trip in the Loop's
 * parking-meter zone. Drawn from a random source of their own, after every other rental.
 */
function lifeCycleRentals(
  fleet: Fleet,
  zones: readonly ZoneRecord[],
  now: number,
  used: Set<number>,
  nextId: () => number,
): RentalRecord[] {
  const random = new Prng(20240602);
  const at = (minutes: number) => new Date(now + minutes * minute).toISOString();
  const meterZones = zones.filter((zone) => zone.zoneTypeId === parkingMeterZoneType);
  const inMeterZone = (vehicle: VehicleRecord) => meterZones.some((zone) => isInZone(vehicle.location, zone));
  const base = { ownerId: felix.customerId } as const;
  const rentals: RentalRecord[] = [];
  const add = (plan: RentalPlan, fits?: (vehicle: VehicleRecord) => boolean, lockBoxAddress = false) => {
    const vehicle = pickVehicle(random, fleet, plan, used, fits);
    if (!vehicle) throw new Error(`No car for Felix's ${plan.progress} ${plan.service} rental`);
    used.add(vehicle.vehicleId);
    rentals.push({
      ...newRental(plan, vehicle, nextId(), at),
      ...(lockBoxAddress ? { lockBoxAddress } : {}),
    });
    return vehicle;
  };
  const near = add({ ...base, service: "StationBased", progress: "booked", start: 10, end: 3 * hour });
  add(
    { ...base, service: "StationBased", progress: "booked", start: 12, end: 2 * hour },
    (vehicle) => metresApart(vehicle.location, near.location) > 2000,
  );
  add(
    { ...base, service: "StationBased", progress: "started", start: -hour, end: 2 * hour, usedStart: -55 },
    undefined,
    true,
  );
  add({ ...base, service: "FreeFloating", progress: "booked", start: -2, end: 18 });
  const meterCar = add(
    { ...base, service: "FreeFloating", progress: "started", start: -30, end: -10, usedStart: -25 },
    inMeterZone,
  );
  // Its return zone is not drawn, so the parking guides offer the parking meters' own.
  meterCar.displayZone = false;
  return rentals;
}

export function seedRentals(
  fleet: Fleet,
  referenceTime: number,
  zones: readonly ZoneRecord[] = [],
  now: number = referenceTime,
): RentalData {
  const random = new Prng(20240601);
  const at = (minutes: number) => new Date(referenceTime + minutes * minute).toISOString();
  const nextIds = { rental: 5900001, receipt: 3100, file: 0, task: 500 };
  const rentals: RentalRecord[] = [];
  // A car holds one active rental at a time; the past ones may share cars freely.
  const active = new Set<number>();
  for (const plan of [...namedPlans, ...pastPlans(random)]) {
    const vehicle = pickVehicle(random, fleet, plan, active);
    if (!vehicle) continue;
    if (plan.progress === "booked" || plan.progress === "started") active.add(vehicle.vehicleId);
    const rentalId = nextIds.rental++;
    const electric = vehicle.model.propulsionTypeId === 3;
    const notifications: NotificationRecord[] = [
      ...(electric ? [notificationTexts.VehicleIsFullyElectric] : []),
      ...(plan.service === "StationBased" && random.chance(0.4)
        ? [notificationTexts.StationNotification]
        : []),
      ...(plan.end - plan.start > day ? [notificationTexts.CostAdjustmentWarning] : []),
    ].map((n) => ({ ...n, mustBeApproved: n.mustBeApproved && plan.progress === "booked" }));
    const rental: RentalRecord = {
      ...newRental(plan, vehicle, rentalId, at),
      distanceMiles: plan.progress === "ended" ? random.int(2, 60) : 0,
      notifications,
    };
    rental.receipts = receiptsFor(random, rental, plan.receipts ?? 0, () => nextIds.receipt++, referenceTime);
    rentals.push(rental);
  }
  if (zones.length > 0) rentals.push(...lifeCycleRentals(fleet, zones, now, active, () => nextIds.rental++));
  nextIds.file = 900000 + nextIds.receipt;
  const days = (count: number) => at(count * day);
  return {
    rentalLifeCycle: defaultRentalLifeCycle(),
    rentals,
    credits: [
      {
        customerId: alice,
        startDate: days(-20),
        endDate: days(40),
        status: "Active",
        initialAmount: 25,
        remainingAmount: 12.5,
        currency: "USD",
        promoCode: "WINDYCITY",
      },
      {
        customerId: alice,
        startDate: days(-120),
        endDate: days(-30),
        status: "Expired",
        initialAmount: 10,
        remainingAmount: 4.25,
        currency: "USD",
      },
      {
        customerId: alice,
        startDate: days(-90),
        endDate: days(-60),
        status: "Completed",
        initialAmount: 15,
        remainingAmount: 0,
        currency: "USD",
        promoCode: "SPRING",
      },
      {
        customerId: alice,
        startDate: days(10),
        endDate: days(70),
        status: "Future",
        initialAmount: 20,
        remainingAmount: 20,
        currency: "USD",
      },
      {
        customerId: bob,
        startDate: days(-5),
        endDate: days(25),
        status: "Active",
        initialAmount: 30,
        remainingAmount: 30,
        currency: "CAD",
      },
    ],
    passes: [
      {
        customerId: alice,
        passId: 7001,
        passTypeId: 12,
        passTypeName: "10 trips pass",
        appliedNumberOfUses: 3,
        remainingNumberOfUses: 7,
        startDate: days(-30),
        endDate: days(60),
        applyAutomatically: false,
        askForRenewal: true,
      },
      // Alice's other passes, one in each state the back end gives: used up, ended and not yet begun.
      {
        customerId: alice,
        passId: 7003,
        passTypeId: 12,
        passTypeName: "10 trips pass",
        appliedNumberOfUses: 10,
        remainingNumberOfUses: 0,
        startDate: days(-60),
        endDate: days(30),
        applyAutomatically: false,
        askForRenewal: false,
      },
      {
        customerId: alice,
        passId: 7004,
        passTypeId: 13,
        passTypeName: "Weekend pass",
        appliedNumberOfUses: 2,
        remainingNumberOfUses: 2,
        startDate: days(-40),
        endDate: days(-10),
        applyAutomatically: true,
        askForRenewal: false,
      },
      {
        customerId: alice,
        passId: 7005,
        passTypeId: 13,
        passTypeName: "Weekend pass",
        appliedNumberOfUses: 0,
        remainingNumberOfUses: 4,
        startDate: days(5),
        endDate: days(35),
        applyAutomatically: true,
        askForRenewal: false,
      },
      // Felix's pass, which asks to be renewed, for his trips in the browser.
      {
        customerId: felix.customerId,
        passId: 7010,
        passTypeId: 12,
        passTypeName: "10 trips pass",
        appliedNumberOfUses: 8,
        remainingNumberOfUses: 2,
        startDate: days(-20),
        endDate: days(10),
        applyAutomatically: false,
        askForRenewal: true,
      },
      {
        customerId: bob,
        passId: 7002,
        passTypeId: 13,
        passTypeName: "Weekend pass",
        appliedNumberOfUses: 0,
        remainingNumberOfUses: 4,
        startDate: days(-2),
        endDate: days(28),
        applyAutomatically: true,
        askForRenewal: true,
      },
    ],
    nextIds,
  };
}
