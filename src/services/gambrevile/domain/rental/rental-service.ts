// Every rental endpoint, one module per concern; the service is the one way in, over its client.
// All with the token.
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import * as bookings from "./rental-bookings";
import * as carActions from "./rental-car-actions";
import * as details from "./rental-details";
import * as notifications from "./rental-notifications";
import * as parkingAndFuelCard from "./rental-parking-and-fuel-card";
import * as passesAndCredits from "./rental-passes-and-credits";
import * as receipts from "./rental-receipts";

/** An operation's arguments after the client. */
type Args<Operation> = Operation extends (client: GambrevileApiClient, ...args: infer A) => unknown
  ? A
  : never;

/**
 * Binds one API client to a set of standalone rental functions. Each method takes the arguments
 * its function declares after the client, puts the client back in front and returns the function's
 * result as it is. Because the signatures are derived with Args, a changed parameter in a rental
 * module reaches the callers of this class without an edit here. The class keeps no state besides
 * the client, so it imposes no order of calls of its own.
 */
export class RentalService {
  /**
   * The client is fixed for the life of the service; working through another client, such as a
   * copy with a different cache, takes a new RentalService.
   */
  constructor(readonly client: GambrevileApiClient) {}

  // Rentals and bookings.
  getRentals(...args: Args<typeof bookings.getRentals>) {
    // With getRentals([ERentalState.upcoming, ERentalState.future]), args is a tuple holding that
    // one array, so the function receives the client and then the array. There is no await or
    // catch here, so a rejection reaches the caller unchanged.
    return bookings.getRentals(this.client, ...args);
  }
  /**
   * Station-based and free-floating rentals go to separate functions, so their parameters may
   * differ; the caller picks the kind by picking the method.
   */
  getStationBasedRental(...args: Args<typeof bookings.getStationBasedRental>) {
    return bookings.getStationBasedRental(this.client, ...args);
  }
  getFreeFloatingRental(...args: Args<typeof bookings.getFreeFloatingRental>) {
    return bookings.getFreeFloatingRental(this.client, ...args);
  }
  createStationBasedRental(...args: Args<typeof bookings.createStationBasedRental>) {
    return bookings.createStationBasedRental(this.client, ...args);
  }
  createFreeFloatingRental(...args: Args<typeof bookings.createFreeFloatingRental>) {
    return bookings.createFreeFloatingRental(this.client, ...args);
  }
  /**
   * Args infers from a single signature: if an operation gained overloads, TypeScript would take
   * only the last one, and the earlier forms would vanish from this method.
   */
  updateStationBasedRental(...args: Args<typeof bookings.updateStationBasedRental>) {
    return bookings.updateStationBasedRental(this.client, ...args);
  }
  updateFreeFloatingRental(...args: Args<typeof bookings.updateFreeFloatingRental>) {
    return bookings.updateFreeFloatingRental(this.client, ...args);
  }
  /**
   * This class offers a cancel method for free-floating rentals alone; there is no station-based
   * twin to keep in step with it.
   */
  cancelFreeFloatingRental(...args: Args<typeof bookings.cancelFreeFloatingRental>) {
    return bookings.cancelFreeFloatingRental(this.client, ...args);
  }

  // The car.
  accessVehicle(...args: Args<typeof carActions.accessVehicle>) {
    return carActions.accessVehicle(this.client, ...args);
  }
  endRental(...args: Args<typeof carActions.endRental>) {
    return carActions.endRental(this.client, ...args);
  }
  /**
   * As with cancelling, extending has a method of its own for free-floating rentals only.
   */
  extendFreeFloatingRental(...args: Args<typeof carActions.extendFreeFloatingRental>) {
    return carActions.extendFreeFloatingRental(this.client, ...args);
  }

  // Cost, zones, damage report.
  getRentalCost(...args: Args<typeof details.getRentalCost>) {
    return details.getRentalCost(this.client, ...args);
  }
  getRentalZones(...args: Args<typeof details.getRentalZones>) {
    return details.getRentalZones(this.client, ...args);
  }
  getReportUrl(...args: Args<typeof details.getReportUrl>) {
    return details.getReportUrl(this.client, ...args);
  }

  // Notifications and agreements.
  getNotificationsByRental(...args: Args<typeof notifications.getNotificationsByRental>) {
    return notifications.getNotificationsByRental(this.client, ...args);
  }
  getNotificationsByVehicle(...args: Args<typeof notifications.getNotificationsByVehicle>) {
    return notifications.getNotificationsByVehicle(this.client, ...args);
  }
  approveNotifications(...args: Args<typeof notifications.approveNotifications>) {
    return notifications.approveNotifications(this.client, ...args);
  }

  // Parking meter and fuel card.
  beginParkingMeterUsage(...args: Args<typeof parkingAndFuelCard.beginParkingMeterUsage>) {
    return parkingAndFuelCard.beginParkingMeterUsage(this.client, ...args);
  }
  /**
   * Shares its module with the parking meter call, so a signature change is made in
   * rental-parking-and-fuel-card.
   */
  activateCreditCard(...args: Args<typeof parkingAndFuelCard.activateCreditCard>) {
    return parkingAndFuelCard.activateCreditCard(this.client, ...args);
  }

  // Passes and credits.
  getRentalCredit(...args: Args<typeof passesAndCredits.getRentalCredit>) {
    return passesAndCredits.getRentalCredit(this.client, ...args);
  }
  getRebatePassUsage(...args: Args<typeof passesAndCredits.getRebatePassUsage>) {
    return passesAndCredits.getRebatePassUsage(this.client, ...args);
  }
  /**
   * Reading, creating and deleting a pass usage are independent forwards; nothing read by one is
   * remembered for the next.
   */
  createRebatePassUsage(...args: Args<typeof passesAndCredits.createRebatePassUsage>) {
    return passesAndCredits.createRebatePassUsage(this.client, ...args);
  }
  deleteRebatePassUsage(...args: Args<typeof passesAndCredits.deleteRebatePassUsage>) {
    return passesAndCredits.deleteRebatePassUsage(this.client, ...args);
  }

  // Receipts.
  getRentalReceipts(...args: Args<typeof receipts.getRentalReceipts>) {
    return receipts.getRentalReceipts(this.client, ...args);
  }
  getReceiptDetails(...args: Args<typeof receipts.getReceiptDetails>) {
    return receipts.getReceiptDetails(this.client, ...args);
  }
  createReceipt(...args: Args<typeof receipts.createReceipt>) {
    return receipts.createReceipt(this.client, ...args);
  }
  updateReceipt(...args: Args<typeof receipts.updateReceipt>) {
    return receipts.updateReceipt(this.client, ...args);
  }
  /**
   * The photo has an operation apart from updateReceipt, so changing both takes two calls, and one
   * can fail after the other has succeeded.
   */
  updateReceiptPhoto(...args: Args<typeof receipts.updateReceiptPhoto>) {
    return receipts.updateReceiptPhoto(this.client, ...args);
  }
  deleteReceipt(...args: Args<typeof receipts.deleteReceipt>) {
    return receipts.deleteReceipt(this.client, ...args);
  }
}
