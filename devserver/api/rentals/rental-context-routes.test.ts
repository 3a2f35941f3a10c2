// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BadRequestDTO } from "../../../src/rest/generalapi";
import { RentalNotificationListDTO } from "../../../src/rest/rental";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { createDataset } from "../../dataset/dataset";
import { alice, carol } from "../../dataset/members";
import { MemberApiClient } from "../member-api-client";

/**
 * Calls the member API over its client and parses the replies with the app's own DTO classes, so a
 * reply the app could not read fails here too. Before each test the client is cleared and the
 * server data reset, which keeps one test's bookings and approvals out of the next. The seeded
 * dataset is a separate copy used to look up ids and owners; it does not follow changes made on
 * the server, so those are read back through the API or the control.
 */
const running = setUpStandIns();
const api = new MemberApiClient(() => running().standIns);
beforeEach(async () => {
  api.clear();
  await running().control.reset();
});

/** The data as a reset seeds it. */
const seeded = createDataset();
/**
 * In milliseconds. At 10:25 UTC, inHours(30) gives 16:00 on the next day, because the minutes are
 * dropped before the hours are added.
 */
const hour = 3_600_000;
/** On a whole hour, as every city's time step allows. */
const inHours = (hours: number) => new Date((Math.floor(Date.now() / hour) + hours) * hour).toISOString();

describe("a rental's context at the stand-ins", () => {
  it("ban a booking in Paris for a member of another region, in the notifications and at the booking", async () => {
    // Branch 3 is the one notificationsFor closes to members of other branches.
    const paris = seeded.vehicles.find((v) => v.branchId === 3 && v.service === "StationBased");
    if (!paris) throw new Error("No station-based car in Paris");
    const query = `branchId=3&VehicleId=${paris.vehicleId}&StartDate=${encodeURIComponent(inHours(30))}&EndDate=${encodeURIComponent(inHours(32))}`;
    const notes = RentalNotificationListDTO.fromJson(
      (await api.call(`/api/v2/Rental/Notification?${query}`, { member: alice })).body,
    );
    // Tests for one entry, not the whole list, because the same car also brings notices such as
    // the one for another branch.
    expect(notes.notifications.map((n) => n.notificationType?.name)).toContain(
      "RentalNotAllowedInThatBranchWarning",
    );
    const booking = await api.call("/api/v2/Rental/StationBased", {
      member: alice,
      method: "POST",
      body: { vehicleId: paris.vehicleId, startDate: inHours(30), endDate: inHours(32), customerNote: "" },
    });
    // The status alone would fit other refusals; code 4022 shows that the ban itself stopped the
    // booking.
    expect(booking.status).toBe(400);
    expect(BadRequestDTO.fromJson(booking.body).errors[0]?.errorCode).toBe(4022);
  });

  it("record an approval, seen through the control API, and give notifications without a description", async () => {
    const { control } = running();
    const rental = seeded.rentals.find(
      (r) => r.ownerId === alice.customerId && r.progress === "booked" && r.service === "StationBased",
    );
    if (!rental) throw new Error("Alice has no booking");
    // Gives the rental a known list of three, one without a description, so that the exact
    // comparisons below do not depend on the seeded notices.
    await control.changeRental(rental.rentalId, {
      notifications: [
        { type: "CostAdjustmentWarning", described: false },
        { type: "VehicleNotification" },
        { type: "StationHasNoNetwork" },
      ],
    });
    const read = RentalNotificationListDTO.fromJson(
      (await api.call(`/api/v2/Rental/${rental.rentalId}/Notification`, { member: alice })).body,
    );
    expect(
      read.notifications.map((n) => [n.notificationType?.name, n.localizedDescription !== undefined]),
    ).toEqual([
      ["CostAdjustmentWarning", false],
      ["VehicleNotification", true],
      ["StationHasNoNetwork", true],
    ]);
    // Approves one type of the three. CostAdjustmentWarning must still read true afterwards, which
    // shows that an approval leaves the others alone.
    const approval = await api.call(`/api/v2/Rental/${rental.rentalId}/Notification/Approval`, {
      member: alice,
      method: "POST",
      body: { approvedNotifications: ["StationHasNoNetwork"] },
    });
    expect(approval.status).toBeLessThan(300);
    const stored = await control.rentalNotifications(rental.rentalId);
    expect(stored.map((n) => [n.type, n.mustBeApproved])).toEqual([
      ["CostAdjustmentWarning", true],
      ["VehicleNotification", false],
      ["StationHasNoNetwork", false],
    ]);
  });

  it("let a co-member see a rental shared with them, and move a reservation's end close on demand", async () => {
    const { control } = running();
    const shared = seeded.rentals.find((r) => r.sharedTo.includes(carol.customerId));
    // Makes sure Carol is not the owner, so the 200 below can only come from the sharing.
    expect(shared?.ownerId).toBe(alice.customerId);
    expect(
      (await api.call(`/api/v2/Rental/${shared?.rentalId}/StationBased`, { member: carol })).status,
    ).toBe(200);
    const reservation = seeded.rentals.find((r) => r.service === "FreeFloating" && r.progress === "booked");
    if (!reservation) throw new Error("No reservation");
    const moved = await control.changeRental(reservation.rentalId, { endsInSeconds: 305 });
    const left = Date.parse(moved.endDate) - Date.now();
    // Time passes between the change and this reading, so at most 305 seconds are left; the lower
    // bound allows just under 5 seconds of delay.
    expect(left).toBeGreaterThan(300_000);
    expect(left).toBeLessThanOrEqual(305_000);
  });
});
