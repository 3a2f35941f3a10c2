// @vitest-environment node
// The stand-ins' parkings, passes and fuel cards as the app's parking, pass and fuel-card views need them.
import { beforeEach, describe, expect, it } from "vitest";
import { BadRequestDTO } from "../../../src/rest/generalapi";
import { RebatePassListDTO } from "../../../src/rest/rebatepass";
import { RebatePassUsageDTO, RentalListDTO } from "../../../src/rest/rental";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../../src/rest/vehicle";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { alice, carol, felix, type SeedMember } from "../../dataset/members";
import { namedParkings } from "../../dataset/parkings";
import { MemberApiClient } from "../member-api-client";

const running = setUpStandIns();
const api = new MemberApiClient(() => running().standIns);
beforeEach(() => api.clear());

/**
 * Looks a rental up by state and service through the API, so the tests need no fixed rental ids.
 * It takes the first match among at most 50 rentals and throws, naming the member and state, when
 * the seeded data has none; otherwise the test would fail later on a less telling answer.
 */
async function rentalOf(member: SeedMember, state: string, service: string): Promise<number> {
  const { body } = await api.call(
    `/api/v2/Rental?States=${state}&NbItemsPerPage=50&CurrentPage=1&SortOrder=Descending`,
    {
      member,
    },
  );
  const rental = RentalListDTO.fromJson(body).rentals.find((r) => r.serviceType?.name === service);
  if (rental?.rentalId === undefined) throw new Error(`${member.username} has no ${state} ${service} rental`);
  return rental.rentalId;
}

/**
 * Activation is a JSON Patch with one replace of the status, sent with its own content type. The
 * whole answer is returned, so that a test can look at the status and headers as well as the body.
 */
const activate = (rentalId: number, member: SeedMember) =>
  api.call(`/api/v2/Rental/${rentalId}/GasCreditCard`, {
    member,
    method: "PATCH",
    body: [{ value: "Activated", path: "/status", op: "replace" }],
    contentType: "application/json-patch+json",
  });

describe("the fuel card", () => {
  it("answers the card with no-store, and refuses a card it cannot find with its own code", async () => {
    const found = await activate(await rentalOf(alice, "Ongoing", "FreeFloating"), alice);
    expect(found.status).toBe(200);
    // The answer carries a PIN, so no HTTP cache may keep it.
    expect(found.headers.get("cache-control")).toBe("no-store");
    expect(found.body).toMatchObject({ status: "Activated", pin: expect.any(Number) });

    // Carol's rental exists and is hers, so this is the refusal for a missing card, not for a
    // missing rental: a 400 with code 4070.
    const missing = await activate(await rentalOf(carol, "Late", "StationBased"), carol);
    expect(missing.status).toBe(400);
    expect(BadRequestDTO.fromJson(missing.body).errors[0]?.errorCode).toBe(4070);
  });
});

describe("passes", () => {
  it("gives Alice a pass in every state, the first asking for its renewal", async () => {
    const { body } = await api.call("/api/v2/RebatePass", { member: alice });
    const passes = RebatePassListDTO.fromJson(body).passes;
    // Each pass is cut down to the three values that matter here. The comparison also fixes the
    // order and the number of passes, so a pass added to Alice's seeded data has to be added to
    // this list.
    expect(passes.map((pass) => [pass.passId, pass.status?.name, pass.askForRenewal])).toEqual([
      [7001, "Active", true],
      [7003, "Completed", false],
      [7004, "Expired", false],
      [7005, "Future", false],
    ]);
  });

  // The three calls build on each other: the pass has to be applied before it can be taken off,
  // and the last read shows that it is gone.
  it("applies a pass to a free-floating trip under way and takes it off again", async () => {
    const trip = await rentalOf(felix, "Ongoing", "FreeFloating");
    const path = `/api/v2/Rental/${trip}/RebatePassUsage`;
    // The body names no pass; the answer tells which one was applied, here 7010.
    const on = await api.call(path, { member: felix, method: "POST", body: {} });
    expect(on.status).toBe(200);
    expect(RebatePassUsageDTO.fromJson(on.body)).toMatchObject({ rentalId: trip, passId: 7010 });
    expect((await api.call(path, { member: felix, method: "DELETE" })).status).toBe(204);
    // With no pass applied the read still gives a body the DTO accepts, only without a rental id.
    expect(
      RebatePassUsageDTO.fromJson((await api.call(path, { member: felix })).body).rentalId,
    ).toBeUndefined();
  });

  // The same call as for the trip under way, by the same member; only the state of the rental
  // differs, so code 4044 is about the state.
  it("refuses a pass on a reservation not yet under way", async () => {
    const reservation = await rentalOf(felix, "Upcoming", "FreeFloating");
    const answer = await api.call(`/api/v2/Rental/${reservation}/RebatePassUsage`, {
      member: felix,
      method: "POST",
      body: {},
    });
    expect(BadRequestDTO.fromJson(answer.body).errors[0]?.errorCode).toBe(4044);
  });
});

describe("parkings", () => {
  it("names a lot in each state: with places, full, closed until a date and closed without one", async () => {
    const { body } = await api.call("/api/v2/Vehicle/FreeFloating/ParkingAvailability?CityId=59");
    const lots = VehicleFreeFloatingParkingAvailabilityListDTO.fromJson(body).parkings;
    // Lots are found by id, so the test does not depend on their order in the answer.
    const lot = (id: number) => lots.find((parking) => parking.parkingId === id);
    expect(lot(namedParkings.withPlaces)).toMatchObject({ isActive: true, nbOfAvailablePlaces: 12 });
    // The description holds markup, and the tags must come through the DTO unchanged.
    expect(lot(namedParkings.withPlaces)?.localizedDescription).toContain("<b>rows A to C</b>");
    // A full lot stays active with 0 places, which sets it apart from a closed one.
    expect(lot(namedParkings.full)).toMatchObject({ isActive: true, nbOfAvailablePlaces: 0 });
    // The DTO must turn the date text into a Date. The lot closed without a date, checked next,
    // has undefined here instead.
    expect(lot(namedParkings.closedUntil)?.inactiveUntil).toBeInstanceOf(Date);
    expect(lot(namedParkings.closed)).toMatchObject({ isActive: false, inactiveUntil: undefined });
  });
});
