// What the back end derives from a rental: its state at a given time, the actions it offers and
// what the member may change.
import type { RentalRecord } from "../../dataset/rentals";

/**
 * Derives what a rental is and allows from its stored progress, its dates and a given time. The
 * state is never stored: rentalState works it out on each call, and the offered actions, the
 * permissions and the question whether the car is held build on it. Callers pass now in
 * milliseconds, so one value should serve a whole request if its answers are to agree.
 */
export type RentalState = "Future" | "Upcoming" | "Ongoing" | "Past" | "Cancelled" | "Late";

export type RentalActionName =
  | "AccessVehicle"
  | "EndRental"
  | "CancelRental"
  | "ModifyRental"
  | "LocateVehicle"
  | "ActivateGasCreditCard"
  | "ViewPurchaseReceipt"
  | "UploadPurchaseReceipt"
  | "UnlockDoors"
  | "ParkingMeter"
  | "ActivateRebatePassUsage"
  | "Report"
  | "ExtendFreeFloatingVehicleBlocking"
  | "ShareRental";

/**
 * An action with a disabledReason is listed but cannot be used yet; offers treats it as not
 * offered.
 */
export interface OfferedAction {
  action: RentalActionName;
  disabledReason?: "VehicleNotYetAvailable";
}

const day = 86_400_000;

/** A station-based booking more than a day ahead is in the future; within a day, upcoming. */
export function rentalState(rental: RentalRecord, now: number): RentalState {
  const start = Date.parse(rental.startDate);
  const end = Date.parse(rental.endDate);
  switch (rental.progress) {
    case "cancelled":
      return "Cancelled";
    case "ended":
      return "Past";
    case "booked":
      // A reservation that was never opened lapses by time alone: it is Upcoming up to and
      // including its end, then reads Cancelled although its progress is still booked.
      if (rental.service === "FreeFloating") return now <= end ? "Upcoming" : "Cancelled";
      // Exactly 24 hours before the start is already Upcoming.
      if (now < start - day) return "Future";
      if (now < start) return "Upcoming";
      // A booking whose car was never opened still runs through its period as Ongoing and becomes
      // Past after the end.
      return now <= end ? "Ongoing" : "Past";
    case "started":
      return rental.service === "StationBased" && now > end ? "Late" : "Ongoing";
    default: {
      // Fails to compile when a new progress value is added without a case above.
      const unknown: never = rental.progress;
      throw new Error(`Unknown rental progress ${String(unknown)}`);
    }
  }
}

/** Whether the rental keeps its car from others now: a lapsed reservation or a missed booking does not. */
export function holdsCar(rental: RentalRecord, now: number): boolean {
  // A started rental keeps its car even past its planned end, when it is Late.
  if (rental.progress === "started") return true;
  if (rental.progress !== "booked") return false;
  const state = rentalState(rental, now);
  return state !== "Cancelled" && state !== "Past";
}

const receiptWindow = 30 * day;
/** A booked car may be opened this long before its booking starts. */
export const accessWindowMs = 15 * 60_000;

export function offeredActions(rental: RentalRecord, now: number): OfferedAction[] {
  const state = rentalState(rental, now);
  const names = (...list: RentalActionName[]) => list.map((action) => ({ action }));
  const afterwards = (): OfferedAction[] => {
    // Counts from the actual end if there is one, so a receipt can be uploaded for less than 30
    // days after the car came back.
    const ended = Date.parse(rental.usedEndDate ?? rental.endDate);
    return names(
      "ViewPurchaseReceipt",
      ...(now - ended < receiptWindow ? (["UploadPurchaseReceipt"] as const) : []),
      "Report",
    );
  };
  if (state === "Cancelled") return [];
  // A booking that passed unused has no usedStartDate and so offers nothing.
  if (state === "Past") return rental.usedStartDate ? afterwards() : [];
  if (rental.service === "StationBased") {
    if (state === "Future" || state === "Upcoming") {
      // For a start at 10:00 this turns true at 9:45 sharp and stays true afterwards.
      const opens = Date.parse(rental.startDate) - now <= accessWindowMs;
      return [
        opens
          ? { action: "AccessVehicle" }
          : { action: "AccessVehicle", disabledReason: "VehicleNotYetAvailable" },
        ...names("ModifyRental", "CancelRental", "ShareRental", "ActivateRebatePassUsage"),
      ];
    }
    // The period has begun but the car is still unopened: it can be opened, but no longer
    // cancelled.
    if (rental.progress === "booked") return names("AccessVehicle", "ModifyRental", "ShareRental", "Report");
    return names(
      "UnlockDoors",
      "EndRental",
      "ModifyRental",
      "ActivateGasCreditCard",
      "UploadPurchaseReceipt",
      "ViewPurchaseReceipt",
      "ShareRental",
      "Report",
    );
  }
  // The reservation can be extended once; after that the action is left out.
  if (rental.progress === "booked") {
    return [
      ...names("AccessVehicle", "CancelRental", "LocateVehicle"),
      ...(rental.extended ? [] : names("ExtendFreeFloatingVehicleBlocking")),
    ];
  }
  return names(
    "EndRental",
    "UnlockDoors",
    "LocateVehicle",
    "ParkingMeter",
    "ActivateGasCreditCard",
    "UploadPurchaseReceipt",
    "ViewPurchaseReceipt",
    "Report",
  );
}

/** Whether the rental offers the action, enabled, now. */
export function offers(rental: RentalRecord, action: RentalActionName, now: number): boolean {
  return offeredActions(rental, now).some((offered) => offered.action === action && !offered.disabledReason);
}

export interface StationBasedPermissions {
  canChangeStartDate: boolean;
  canChangeEndDate: boolean;
  canGetDetails: boolean;
  canDelete: boolean;
  canPatch: boolean;
}

export function stationBasedPermissions(rental: RentalRecord, now: number): StationBasedPermissions {
  const state = rentalState(rental, now);
  // Dates and cancelling hang on this: after the start only the end can still move, even when the
  // rental is Late.
  const beforeStart = state === "Future" || state === "Upcoming";
  return {
    canChangeStartDate: beforeStart,
    canChangeEndDate: beforeStart || state === "Ongoing" || state === "Late",
    canGetDetails: true,
    canDelete: beforeStart,
    canPatch: state !== "Past" && state !== "Cancelled",
  };
}

export function freeFloatingPermissions(rental: RentalRecord, now: number) {
  const state = rentalState(rental, now);
  return {
    canGetDetails: true,
    canDelete: state === "Upcoming",
    canPatch: state === "Upcoming" || state === "Ongoing",
  };
}

/** Who sees a rental: its owner and the members it is shared with. */
export function canSee(rental: RentalRecord, customerId: number): boolean {
  return rental.ownerId === customerId || rental.sharedTo.includes(customerId);
}
