import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The rental actions dispatch on a member's index: keep the order.
export const ERentalAction = defineEnum(rental, "ERentalAction", [
  "Unknown",
  "AccessVehicle",
  "EndRental",
  "CancelRental",
  "ModifyRental",
  "LocateVehicle",
  "ActivateGasCreditCard",
  "ViewPurchaseReceipt",
  "UploadPurchaseReceipt",
  "UnlockDoors",
  "ParkingMeter",
  "ActivateRebatePassUsage",
  "Report",
  "ExtendFreeFloatingVehicleBlocking",
  "ShareRental",
]);
export type ERentalAction = MemberOf<typeof ERentalAction>;
