// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BadRequestDTO } from "../../../src/rest/generalapi";
import {
  RebatePassUsageDTO,
  RentalCostDetailDTO,
  RentalCreditListDTO,
  RentalDamageReportRedirectUrlDTO,
  type RentalDTO,
  RentalFreeFloatingDetailDTO,
  RentalGasCreditCardDetailDTO,
  RentalListDTO,
  RentalNotificationListDTO,
  RentalParkingMeterUsageDetailDTO,
  RentalStationBasedDetailDTO,
  RentalZoneListDTO,
} from "../../../src/rest/rental";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { alice, bob, carol, felix, type SeedMember } from "../../dataset/members";
import { MemberApiClient } from "../member-api-client";

/**
 * Drives the rental endpoints through the member API client, signed in as different seeded
 * members, and reads the answers with the REST classes from src/rest. Most cases first look a
 * rental up by state and service in the member's list, build a path from what they found, send a
 * change, and read the rental back through its detail. The helpers below carry that path, and
 * refusal is the counterpart for changes that must be answered with 400. Steps inside a case
 * depend on their order, since a change alters what the next call sees, and settings sent through
 * running().control affect the calls that follow them.
 */
const running = setUpStandIns();
const api = new MemberApiClient(() => running().standIns);
beforeEach(() => api.clear());

/**
 * States repeat as separate parameters, so ["Past", "Late"] becomes States=Past&States=Late. An
 * empty list still sends a bare States=, which asks for all states; the parameter is not dropped.
 */
const listQuery = (states: string[], page = 1, order = "Descending") =>
  `/api/v2/Rental?${states.length ? states.map((s) => `States=${s}`).join("&") : "States="}&NbItemsPerPage=20&CurrentPage=${page}&SortOrder=${order}`;

/**
 * Collects the pages one after another, in the order the server gives them, until a page says that
 * none follows. Without states it returns the member's rentals of all states.
 */
async function rentalsOf(member: SeedMember, states: string[] = []): Promise<RentalDTO[]> {
  const all: RentalDTO[] = [];
  for (let page = 1; ; page++) {
    const { status, body } = await api.call(listQuery(states, page), { member });
    // Checked before parsing, so a refused page ends the loop with its status instead of being
    // read as a list.
    expect(status).toBe(200);
    const list = RentalListDTO.fromJson(body);
    all.push(...list.rentals);
    if (!list.hasNextPage) return all;
  }
}

/**
 * Takes the first match in list order, which is newest first, so among several matches it is the
 * one that starts last. A missing rental throws with the member, state and service in the message,
 * because later steps could not run without it.
 */
async function findRental(member: SeedMember, state: string, service: string): Promise<RentalDTO> {
  const rental = (await rentalsOf(member, [state])).find((r) => r.serviceType?.name === service);
  if (!rental) throw new Error(`${member.username} has no ${state} ${service} rental`);
  return rental;
}

/**
 * The service is part of the path and must match the rental: the server answers 404 when a known
 * id is asked for under the other service.
 */
const detailPath = (rental: RentalDTO) => `/api/v2/Rental/${rental.rentalId}/${rental.serviceType?.name}`;

/**
 * Reads the current detail each time. Only the id and the service of the given rental are used, so
 * one found before a change can still be passed after it. The result is one of two classes, hence
 * the casts where a caller needs fields of one service.
 */
async function detail(member: SeedMember, rental: RentalDTO) {
  const { status, body } = await api.call(detailPath(rental), { member });
  expect(status).toBe(200);
  return rental.serviceType?.name === "StationBased"
    ? RentalStationBasedDetailDTO.fromJson(body)
    : RentalFreeFloatingDetailDTO.fromJson(body);
}

/**
 * Sends a request that must fail with 400 and returns the parsed errors, so that callers can check
 * their number, code or text.
 */
async function refusal(path: string, member: SeedMember, method: string, body?: unknown) {
  const answer = await api.call(path, {
    member,
    method,
    body,
    contentType: method === "PATCH" ? "application/json-patch+json" : undefined,
  });
  // The body is given as the message, so an unexpected status shows what the server answered.
  expect(answer.status, JSON.stringify(answer.body)).toBe(400);
  return BadRequestDTO.fromJson(answer.body);
}

const action = (rentalAction: string) => ({ rentalAction });

describe("the rental list", () => {
  it("holds every state of both services, paged, newest first", async () => {
    const rentals = await rentalsOf(alice);
    // With 20 rentals to a page, more than 20 prove that the list was put together from at least
    // two pages.
    expect(rentals.length).toBeGreaterThan(20);
    const seen = new Set(rentals.map((r) => `${r.state?.name} ${r.serviceType?.name}`));
    // Late is not among these pairs; it is checked on Carol's list further down.
    for (const kind of [
      "Upcoming StationBased",
      "Future StationBased",
      "Ongoing FreeFloating",
      "Past StationBased",
      "Past FreeFloating",
      "Cancelled StationBased",
      "Cancelled FreeFloating",
      "Ongoing StationBased",
    ]) {
      expect(seen).toContain(kind);
    }
    // A missing start date counts as 0 and so belongs at the end of a descending list.
    const starts = rentals.map((r) => r.startDate?.getTime() ?? 0);
    // The copy matters: sort works in place, and sorting starts itself would compare the array
    // with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect((await rentalsOf(carol, ["Late"])).map((r) => r.state?.name)).toEqual(["Late"]);
    expect(
      rentals.every((r) => r.rentalBranchTimeZone === "America/Chicago" && r.currency?.name === "USD"),
    ).toBe(true);
  });

  // Parameter names and values are matched by case, and each path breaks one thing: states for
  // States, nbItemsPerPage, descending, the unknown state Soon, statuses for Statuses, no Statuses
  // at all, and BranchId where the notification endpoint takes branchId.
  it.each([
    ["/api/v2/Rental?states=Upcoming&NbItemsPerPage=20&CurrentPage=1&SortOrder=Descending"],
    ["/api/v2/Rental?States=Upcoming&nbItemsPerPage=20&CurrentPage=1&SortOrder=Descending"],
    ["/api/v2/Rental?States=Upcoming&NbItemsPerPage=20&CurrentPage=1&SortOrder=descending"],
    ["/api/v2/Rental?States=Soon&NbItemsPerPage=20&CurrentPage=1&SortOrder=Descending"],
    ["/api/v2/Rental/Credit?statuses="],
    ["/api/v2/Rental/Credit"],
    [
      "/api/v2/Rental/Notification?BranchId=1&VehicleId=5900001&StartDate=2030-01-01T10:00:00Z&EndDate=2030-01-01T12:00:00Z",
    ],
  ])("refuses %s", async (path) => {
    expect((await api.call(path, { member: alice })).status).toBe(400);
  });
});

describe("the clock", () => {
  it("sets the rentals' times from the time a scenario is seeded with", async () => {
    // The scenario must be seeded before the lookup, as the rentals get their times at seeding.
    await running().control.seed("default", { now: "2030-05-02T14:37:00.000Z" });
    const ongoing = await findRental(alice, "Ongoing", "FreeFloating");
    // 13:55 is 42 minutes before the seeded 14:37, so the start follows the given time and not the
    // clock of the machine.
    expect(ongoing.startDate?.toISOString()).toBe("2030-05-02T13:55:00.000Z");
  });
});

describe("access", () => {
  it("shows a rental to its owner and to whom it is shared with, and to nobody else", async () => {
    // Carol owns the rental and Alice is only on its shared list, which gives one rental seen from
    // both sides.
    const shared = (await rentalsOf(carol, ["Ongoing"])).find((r) =>
      r.sharedToCustomerIds.includes(alice.customerId),
    );
    expect(shared).toBeDefined();
    const seenByAlice = await detail(alice, shared as RentalDTO);
    expect(seenByAlice.rentalOwnerCustomerId).toBe(carol.customerId);
    // Bob is neither owner nor on the shared list. Reading, changing and asking for the cost must
    // all give 404, the same answer as for an id that does not exist, so he cannot learn that the
    // rental is there.
    for (const [method, suffix, body] of [
      ["GET", "", undefined],
      ["PATCH", "", [{ value: "x", path: "/note", op: "replace" }]],
      ["GET", "/../Cost", undefined],
    ] as const) {
      // Cost lies beside the service segment, not below it. The third suffix first gives
      // /StationBased/../Cost, and the replacement shortens that to /Cost; the other two paths
      // stay as they are. This relies on the shared rental being station-based.
      const path = `${detailPath(shared as RentalDTO)}${suffix}`.replace(/\/StationBased\/\.\.\//, "/");
      expect((await api.call(path, { member: bob, method, body })).status).toBe(404);
    }
    expect(
      (
        await api.call(`/api/v2/Rental/${shared?.rentalId}/Action`, {
          member: bob,
          method: "POST",
          body: action("EndRental"),
        })
      ).status,
    ).toBe(404);
    // Carol owns the rental, yet asking for it under the wrong service is also a 404.
    expect(
      (await api.call(`/api/v2/Rental/${shared?.rentalId}/FreeFloating`, { member: carol })).status,
    ).toBe(404);
    // Without a member the answer is 401, which comes from the missing sign-in and not from the
    // rental.
    expect((await api.call(detailPath(shared as RentalDTO))).status).toBe(401);
  });
});

describe("changes", () => {
  it("opens, then ends a free-floating reservation; an ended rental refuses to end again", async () => {
    const reserved = await findRental(carol, "Upcoming", "FreeFloating");
    const actionPath = `/api/v2/Rental/${reserved.rentalId}/Action`;
    expect(
      (
        await api.call(actionPath, {
          member: carol,
          method: "POST",
          body: action("ExtendFreeFloatingVehicleBlocking"),
        })
      ).status,
    ).toBe(204);
    // The action itself answers 204 without a body, so its effect has to be read from the detail.
    const extended = (await detail(carol, reserved)) as RentalFreeFloatingDetailDTO;
    // Compares the new end with the one from the list read before the action: the extension adds
    // exactly 15 minutes, 900,000 ms.
    expect((extended.reservedEndDate?.getTime() ?? 0) - (reserved.endDate?.getTime() ?? 0)).toBe(15 * 60_000);
    // An extended reservation no longer offers the extension, so a second request is refused, and
    // the message names the action.
    const again = await refusal(actionPath, carol, "POST", action("ExtendFreeFloatingVehicleBlocking"));
    expect(again.errors[0]?.errorDescription).toMatch(/ExtendFreeFloatingVehicleBlocking/);

    // With no intermediate reads, the first detail after an action shows the final state.
    // Otherwise the read after EndRental would still give Ongoing while the car is being secured.
    await running().control.setRentalLifeCycle({ intermediateReads: 0 });
    expect(
      (await api.call(actionPath, { member: carol, method: "POST", body: action("AccessVehicle") })).status,
    ).toBe(204);
    expect((await detail(carol, reserved)).state?.name).toBe("Ongoing");
    expect(
      (await api.call(actionPath, { member: carol, method: "POST", body: action("EndRental") })).status,
    ).toBe(204);
    const ended = (await detail(carol, reserved)) as RentalFreeFloatingDetailDTO;
    expect(ended.state?.name).toBe("Past");
    expect(ended.usedEndDate).toBeDefined();
    // A past rental does not offer EndRental, so repeating the call is refused and does not pass
    // silently.
    expect((await refusal(actionPath, carol, "POST", action("EndRental"))).errors).toHaveLength(1);
  });

  it("cancels a station-based booking by state 5 and a reservation by DELETE, each only before it starts", async () => {
    const booked = await findRental(alice, "Future", "StationBased");
    // The cancellation is an ordinary replace on /state, with the state's number sent as a string.
    const cancel = [{ value: "5", path: "/state", op: "replace" }];
    const patched = await api.call(detailPath(booked), {
      member: alice,
      method: "PATCH",
      body: cancel,
      contentType: "application/json-patch+json",
    });
    expect(RentalStationBasedDetailDTO.fromJson(patched.body).state?.name).toBe("Cancelled");
    // The identical patch fails the second time, because a cancelled booking can no longer be
    // patched.
    expect((await refusal(detailPath(booked), alice, "PATCH", cancel)).errors).toHaveLength(1);

    const ongoing = await findRental(alice, "Ongoing", "FreeFloating");
    // A free-floating rental can be deleted only while Upcoming; once the trip runs it has to be
    // ended instead.
    expect((await refusal(detailPath(ongoing), alice, "DELETE")).errors).toHaveLength(1);
    const reserved = await findRental(carol, "Upcoming", "FreeFloating");
    const deleted = await api.call(detailPath(reserved), { member: carol, method: "DELETE" });
    // DELETE answers with the cancelled rental itself, so no second read is needed.
    expect(RentalFreeFloatingDetailDTO.fromJson(deleted.body).state?.name).toBe("Cancelled");
  });

  it("moves dates on the city's steps, clears a note, and shares only with related customers", async () => {
    const booked = await findRental(alice, "Future", "StationBased");
    // Taken before any patch, so the hour offsets below stay relative to the original start even
    // after the booking has moved.
    const start = booked.startDate?.getTime() ?? 0;
    const later = (hours: number) => new Date(start + hours * 3_600_000).toISOString();
    // Returns the raw answer without checking its status, so it serves both the accepted patch and
    // the one with an unknown path.
    const patch = (member: SeedMember, body: unknown) =>
      api.call(detailPath(booked), {
        member,
        method: "PATCH",
        body,
        contentType: "application/json-patch+json",
      });
    // Four changes travel in one patch. Start and end move to one and six hours after the original
    // start, which leaves a booking of five hours.
    const moved = await patch(alice, [
      { value: later(1), path: "/startDate", op: "replace" },
      { value: later(6), path: "/endDate", op: "replace" },
      { value: "", path: "/note", op: "replace" },
      { value: [carol.customerId], path: "/shareToCustomerIds", op: "add" },
    ]);
    const after = RentalStationBasedDetailDTO.fromJson(moved.body);
    // The cleared note must come back as an empty string, not as a missing value.
    expect([after.startDate?.toISOString(), after.endDate?.toISOString(), after.customerNote]).toEqual([
      later(1),
      later(6),
      "",
    ]);
    expect(after.sharedToCustomerIds).toEqual([carol.customerId]);

    // Each patch breaks one rule and must give exactly one error: an end equal to the start, a
    // start seven minutes off the original one, an end 100 hours after the original start, and
    // sharing with Bob, who is not a related customer.
    for (const refused of [
      [
        { value: later(3), path: "/endDate", op: "replace" },
        { value: later(3), path: "/startDate", op: "replace" },
      ],
      [{ value: new Date(start + 7 * 60_000).toISOString(), path: "/startDate", op: "replace" }],
      [{ value: later(100), path: "/endDate", op: "replace" }],
      [{ value: [bob.customerId], path: "/shareToCustomerIds", op: "add" }],
    ]) {
      expect((await refusal(detailPath(booked), alice, "PATCH", refused)).errors).toHaveLength(1);
    }
    // A path the server does not know is refused as well, not ignored.
    expect((await patch(alice, [{ value: "x", path: "/colour", op: "replace" }])).status).toBe(400);
    // Reads the booking again to prove that refused patches leave nothing behind: the start is
    // still one hour after the original, although one of them asked for three.
    const kept = RentalStationBasedDetailDTO.fromJson(
      (await api.call(detailPath(booked), { member: alice })).body,
    );
    expect(kept.startDate?.toISOString()).toBe(later(1));
  });

  it("refuses to open a car before its booking starts", async () => {
    // Alice's booking must start more than 15 minutes from now. AccessVehicle is then listed with
    // a disabled reason, which counts as not offered and leads to error 4001.
    const booked = await findRental(alice, "Upcoming", "StationBased");
    const refusedAccess = await refusal(
      `/api/v2/Rental/${booked.rentalId}/Action`,
      alice,
      "POST",
      action("AccessVehicle"),
    );
    expect(refusedAccess.errors[0]?.errorCode).toBe(4001);
  });
});

describe("what a rental carries", () => {
  it("gives an ongoing trip its cost, notifications, zones, fuel card, parking meter and damage report", async () => {
    const trip = await findRental(alice, "Ongoing", "FreeFloating");
    const base = `/api/v2/Rental/${trip.rentalId}`;
    // The result type follows from the reader passed in, so each call below gets typed fields
    // without a cast. The path is the failure message, which tells the calls apart.
    const get = async <T>(
      path: string,
      reader: { fromJson(json: unknown): T },
      method = "GET",
      body?: unknown,
    ) => {
      const answer = await api.call(`${base}${path}`, {
        member: alice,
        method,
        body,
        contentType: method === "PATCH" ? "application/json-patch+json" : undefined,
      });
      expect(answer.status, path).toBe(200);
      return reader.fromJson(answer.body);
    };
    const cost = await get("/Cost", RentalCostDetailDTO);
    // An ongoing trip already has a running cost above zero, but its transaction is not settled
    // yet.
    expect(cost.transactionStatus?.name).toBe("Pending");
    expect(cost.totalInfo?.cost).toBeGreaterThan(0);
    await get("/Notification", RentalNotificationListDTO);
    // Her car stands outside the Loop's parking-meter zone.
    expect((await get("/Zone", RentalZoneListDTO)).zones.map((z) => z.zoneTypeId)).toEqual([1]);
    // The PATCH answers with the updated card, so the new status is read from the same answer.
    const card = await get("/GasCreditCard", RentalGasCreditCardDetailDTO, "PATCH", [
      { value: "Activated", path: "/status", op: "replace" },
    ]);
    expect(card.status?.name).toBe("Activated");
    expect((await get("/DamageReport/RedirectURL", RentalDamageReportRedirectUrlDTO)).redirectUrl).toMatch(
      /damage-report\?rentalId=/,
    );
  });

  it("applies and withdraws the member's pass on a booking, and lists credits by status", async () => {
    const booked = await findRental(alice, "Upcoming", "StationBased");
    const path = `/api/v2/Rental/${booked.rentalId}/RebatePassUsage`;
    // Establishes that the pass is not yet applied, so that the POST below is what changes it.
    expect(
      RebatePassUsageDTO.fromJson((await api.call(path, { member: alice })).body).isAppliedToRental,
    ).toBe(false);
    const applied = RebatePassUsageDTO.fromJson(
      (await api.call(path, { member: alice, method: "POST", body: {} })).body,
    );
    expect([applied.rentalId, applied.remainingNumberOfUses]).toEqual([booked.rentalId, 6]);
    // Withdrawing the pass answers 204 without a body, unlike applying it, which returns the
    // usage.
    expect((await api.call(path, { member: alice, method: "DELETE" })).status).toBe(204);

    // An empty Statuses= means all credits, while leaving the parameter out is refused, as the
    // list cases above show.
    const all = RentalCreditListDTO.fromJson(
      (await api.call("/api/v2/Rental/Credit?Statuses=", { member: alice })).body,
    );
    expect(all.credits.length).toBe(4);
    expect(all.totalAvailableCreditAmount).toBe(12.5);
    const active = RentalCreditListDTO.fromJson(
      (await api.call("/api/v2/Rental/Credit?Statuses=Active", { member: alice })).body,
    );
    expect(active.credits.map((c) => c.status?.name)).toEqual(["Active"]);
  });

  it("books a station-based car and asks for the agreements the car needs", async () => {
    const hour = 3_600_000;
    // Rounds up to the next full hour and adds 30 days: at 10:20 the start is 11:00 thirty days
    // on. That keeps the start on a full hour and, being more than a day ahead, makes the new
    // booking Future and not Upcoming.
    const start = Math.ceil(Date.now() / hour) * hour + 30 * 24 * hour;
    const booking = {
      vehicleId: 0,
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + 2 * hour).toISOString(),
      customerNote: "Moving boxes",
    };
    const stations = await api.call("/api/v2/Station?CityId=59", { member: alice });
    const stationId = stations.body.stations[0].stationId;
    const cars = await api.call(
      `/api/v2/Station/${stationId}/VehicleAvailability?branchId=1&StartDate=${encodeURIComponent(booking.startDate)}&EndDate=${encodeURIComponent(booking.endDate)}&VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=`,
      { member: alice },
    );
    // Uses a car the server itself reports as matching for this period, as a fixed id could be
    // taken.
    const free = cars.body.vehicles.find((v: { satisfiesFilters: boolean }) => v.satisfiesFilters);
    if (!free) return;
    // The free car's id replaces the placeholder 0 of the shared booking data.
    const created = await api.call("/api/v2/Rental/StationBased", {
      member: alice,
      method: "POST",
      body: { ...booking, vehicleId: free.vehicleId },
    });
    const rental = RentalStationBasedDetailDTO.fromJson(created.body);
    expect([rental.state?.name, rental.customerNote, rental.station?.stationId]).toEqual([
      "Future",
      "Moving boxes",
      stationId,
    ]);
    // Bob asks for the same car and the same hours, which Alice's booking now holds, and must get
    // error 4017.
    const twice = await api.call("/api/v2/Rental/StationBased", {
      member: bob,
      method: "POST",
      body: { ...booking, vehicleId: free.vehicleId },
    });
    expect(BadRequestDTO.fromJson(twice.body).errors[0]?.errorCode).toBe(4017);
    // The car was searched for with branchId=1, so asking with branch 2 brings the warning about
    // another branch. Other notifications may come with it.
    const notes = await api.call(
      `/api/v2/Rental/Notification?branchId=2&VehicleId=${free.vehicleId}&StartDate=${encodeURIComponent(booking.startDate)}&EndDate=${encodeURIComponent(booking.endDate)}`,
      { member: bob },
    );
    expect(
      RentalNotificationListDTO.fromJson(notes.body).notifications.map((n) => n.notificationType?.name),
    ).toContain("RentalInAnotherBranchWarning");
  });
});

describe("the rental life cycle", () => {
  // Picks by position in list order, because Felix can have several rentals of one kind, such as
  // two upcoming station-based bookings. A position past the end throws.
  const felixRental = async (state: string, service: string, index = 0) => {
    const found = (await rentalsOf(felix, [state])).filter((r) => r.serviceType?.name === service);
    const rental = found.at(index);
    if (!rental) throw new Error(`Felix has no ${state} ${service} rental`);
    return rental;
  };
  const act = (rental: RentalDTO, rentalAction: string) =>
    api.call(`/api/v2/Rental/${rental.rentalId}/Action`, {
      member: felix,
      method: "POST",
      body: action(rentalAction),
    });
  // Joins the rental's state and the car's state from one detail read. The read has an effect: the
  // server counts it towards the intermediate reads, so an extra call would shift the results that
  // follow.
  const carState = async (rental: RentalDTO) => {
    const read = await detail(felix, rental);
    return `${read.state?.name} ${read.vehicle?.vehicleState?.name}`;
  };

  it("gives Felix each step at hand: two bookings about to start, a trip with a lock-box address, a reservation, a trip in the parking-meter zone", async () => {
    const upcoming = (await rentalsOf(felix, ["Upcoming"])).map((r) => r.serviceType?.name);
    // Sorted by name, so the check does not depend on the start times of the three rentals.
    expect(upcoming.sort()).toEqual(["FreeFloating", "StationBased", "StationBased"]);
    const trip = (await detail(
      felix,
      await felixRental("Ongoing", "StationBased"),
    )) as RentalStationBasedDetailDTO;
    // The field holds a web address with the rental's id; only its form is checked, since the host
    // can vary.
    expect(trip.parkingStationLockedBoxCode).toMatch(/^https?:\/\/[^/]+\/lock-box\?rentalId=\d+$/);
    const meterTrip = await felixRental("Ongoing", "FreeFloating");
    const zones = RentalZoneListDTO.fromJson(
      (await api.call(`/api/v2/Rental/${meterTrip.rentalId}/Zone`, { member: felix })).body,
    );
    // Looked up by type, as a place can lie in several zones at once. The value is text, so 2.50
    // keeps its trailing zero.
    expect(zones.zones.find((z) => z.zoneTypeId === 5)?.zoneSettings[0]?.value).toBe("2.50");
    expect((await detail(felix, meterTrip)).availableActions.map((a) => a.action?.name)).toContain(
      "ParkingMeter",
    );
  });

  it("opens a booked car up to 15 minutes before its start, then reads it accessing twice before in use", async () => {
    const booking = await felixRental("Upcoming", "StationBased");
    expect((await act(booking, "AccessVehicle")).status).toBe(204);
    // The three reads run strictly one after another, since each moves the car a step on; reading
    // in parallel would make the order uncertain.
    const reads = [await carState(booking), await carState(booking), await carState(booking)];
    // The rental is Ongoing from the first read, while the car needs two reads as Accessing before
    // the third gives InUse.
    expect(reads).toEqual(["Ongoing Accessing", "Ongoing Accessing", "Ongoing InUse"]);
  });

  it("reads an ended trip securing for the reads asked of it, and only then secured and past", async () => {
    // Set before the trip ends, so that exactly one detail read shows the car being secured.
    await running().control.setRentalLifeCycle({ intermediateReads: 1 });
    const trip = await felixRental("Ongoing", "StationBased");
    expect((await act(trip, "EndRental")).status).toBe(204);
    // The list still shows it under way while the car is being secured.
    expect((await rentalsOf(felix, ["Ongoing"])).map((r) => r.rentalId)).toContain(trip.rentalId);
    // The first read uses up the single intermediate one and the second shows the final state.
    // Reading the list just before did not count.
    expect([await carState(trip), await carState(trip)]).toEqual(["Ongoing Securing", "Past Secured"]);
  });

  it("holds a new reservation's car for the seconds the life cycle gives, 20 minutes by default", async () => {
    const { control } = running();
    await control.seed("alice-without-car");
    const free = await api.call(
      "/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=",
    );
    // Two different cars are taken, one for each reservation.
    const [first, second] = free.body.vehicles as { vehicleId: number }[];
    const reserve = async (vehicleId = 0) => {
      // Taken before the request, so the measured hold includes the time of the call; rounding to
      // whole seconds absorbs a delay of less than half a second.
      const before = Date.now();
      const created = await api.call("/api/v2/Rental/FreeFloating", {
        member: alice,
        method: "POST",
        body: { vehicleId },
      });
      expect(created.status, JSON.stringify(created.body)).toBe(200);
      const rental = RentalFreeFloatingDetailDTO.fromJson(created.body);
      return {
        rental,
        held: Math.round(((rental.reservedEndDate?.getTime() ?? 0) - before) / 1000),
      };
    };
    const byDefault = await reserve(first?.vehicleId);
    // 1200 seconds are the default 20 minutes.
    expect(byDefault.held).toBe(1200);
    // The first reservation is given up before the second is made, so Alice never has both open.
    await api.call(`/api/v2/Rental/${byDefault.rental.rentalId}/FreeFloating`, {
      member: alice,
      method: "DELETE",
    });
    await control.setRentalLifeCycle({ reservationSeconds: 305 });
    const short = await reserve(second?.vehicleId);
    // 305 seconds are five minutes and five seconds, so a hold cut to whole minutes would be
    // noticed.
    expect([short.held, short.rental.state?.name]).toEqual([305, "Upcoming"]);
    // A hold of zero seconds is refused by the control endpoint, which reaches the caller as a
    // rejected promise.
    await expect(control.setRentalLifeCycle({ reservationSeconds: 0 })).rejects.toThrow(/answered 400/);
  });

  it("pays a meter by a task that runs a while, fails for a set place, and refuses a place that is not a number", async () => {
    const trip = await felixRental("Ongoing", "FreeFloating");
    const pay = (parkingPlace: string) =>
      api.call(`/api/v2/Rental/${trip.rentalId}/ParkingMeterUsage`, {
        member: felix,
        method: "POST",
        body: { parkingPlace },
      });
    // Starts a payment and reads its task once, straight away, so the result is the task's status
    // at that moment and not its final outcome.
    const task = async (place: string) => {
      const { taskProgressId } = RentalParkingMeterUsageDetailDTO.fromJson((await pay(place)).body);
      return (await api.call(`/api/v2/TaskProgress/${taskProgressId}`, { member: felix })).body.status;
    };
    expect(await task("1234")).toBe("InProgress");
    // With a duration of zero, a task is finished by its first read. The listed places then fail
    // and others succeed.
    await running().control.setRentalLifeCycle({ parkingMeterSeconds: 0, failingPlaces: ["0000", "13"] });
    expect([await task("1234"), await task("0000"), await task("13")]).toEqual([
      "Success",
      "Failure",
      "Failure",
    ]);
    // An empty place and one with a letter in it are told apart by their codes, and both are
    // refused with 400 on the payment itself, before a task is read.
    for (const [place, code] of [
      ["", 4060],
      ["12B", 4061],
    ] as const) {
      const refused = await pay(place);
      expect(refused.status).toBe(400);
      expect(BadRequestDTO.fromJson(refused.body).errors[0]?.errorCode).toBe(code);
    }
  });
});
