/*
 * Checks what createDataset yields for a scenario name, a pinned clock and, in places, a seed.
 * Each test builds its own data, so none depends on another; they share only the clock and the
 * Chicago filter. Some compare two scenarios, so that a change to one is seen against the default.
 */
import { describe, expect, it } from "vitest";
import { gridNumbers } from "./chicago-grid";
import { createDataset } from "./dataset";
import { everyAccountWarning } from "./member-accounts";
import { alice } from "./members";
import { isInZone } from "./zones";

/**
 * Not a round time on purpose of the first test, which expects the reference time to be 14:30 for
 * a clock at 14:37.
 */
const now = "2030-05-02T14:37:00.000Z";
const inChicago = <T extends { cityId: number }>(items: T[]) => items.filter((item) => item.cityId === 59);

describe("the seeded data", () => {
  it("is the same for the same seed and clock, and another for another seed", () => {
    const a = createDataset("default", { now });
    const b = createDataset("default", { now });
    // Only the clock's offset from the machine differs.
    expect({ ...b, clockOffsetMs: 0 }).toEqual({ ...a, clockOffsetMs: 0 });
    expect(a.referenceTime).toBe(Date.parse("2030-05-02T14:30:00.000Z"));
    // An empty station list fails here too, since both addresses would then be undefined and
    // equal.
    expect(createDataset("default", { now, seed: 2 }).stations[0]?.address).not.toBe(a.stations[0]?.address);
  });

  it("gives Chicago hundreds of stations whose addresses name where they stand, and over a thousand cars", () => {
    const data = createDataset("default", { now });
    const stations = inChicago(data.stations);
    expect(stations.length).toBeGreaterThanOrEqual(300);
    expect(inChicago(data.vehicles).length).toBeGreaterThan(1000);
    for (const station of stations) {
      const [number, direction] = station.address.split(" ");
      const { x, y } = gridNumbers(station.location);
      // An address is a number along its street: north or south of Madison, east or west of State.
      const along = direction === "N" || direction === "S" ? y : x;
      const sign = direction === "N" || direction === "E" ? 1 : -1;
      // South and west numbers are negative on the grid, so 800 S is compared as -800. The 20
      // numbers allowed are about 40 m where 800 make a mile. An address that starts with no
      // number gives NaN, which fails.
      expect(Math.abs(sign * Number(number) - along)).toBeLessThan(20);
    }
  });

  it("parks nearly every free-floating car inside its city's home zone, none in its holes", () => {
    const data = createDataset("default", { now });
    const home = data.zones.find((zone) => zone.cityId === 59 && zone.zoneTypeId === 1);
    const cars = inChicago(data.vehicles).filter((car) => car.service === "FreeFloating");
    const inside = cars.filter((car) => home && isInZone(car.location, home));
    // A missing home zone gives 0 and a city without cars gives NaN, so neither passes.
    expect(inside.length / cars.length).toBeGreaterThan(0.9);
  });

  it("gives Alice one warning of every type in the scenario of every account warning, and none by default", () => {
    const warningsOfAlice = (scenario: string) =>
      createDataset(scenario, { now }).memberAccounts.find((a) => a.customerId === alice.customerId)
        ?.warnings;
    expect(warningsOfAlice("every-account-warning")).toEqual(everyAccountWarning);
    expect(warningsOfAlice("default")).toEqual([]);
  });

  it("leaves Alice no rental booked or under way, her own or shared with her, in the scenario without her car", () => {
    const heldByAlice = (scenario: string) =>
      createDataset(scenario, { now })
        .rentals.filter((r) => r.ownerId === alice.customerId || r.sharedTo.includes(alice.customerId))
        .filter((r) => r.progress === "booked" || r.progress === "started")
        .map((r) => `${r.service} ${r.progress}`);
    // Sorted because the order of the rentals does not matter here, while their number does: two
    // booked station cars are expected.
    expect(heldByAlice("default").sort()).toEqual([
      "FreeFloating started",
      "StationBased booked",
      "StationBased booked",
      "StationBased started",
    ]);
    expect(heldByAlice("alice-without-car")).toEqual([]);
  });

  it("sizes the dense city for the map's benchmark", () => {
    const data = createDataset("dense-city", { now, seed: 7 });
    expect(inChicago(data.stations).length).toBe(2000);
    expect(inChicago(data.vehicles).length).toBeGreaterThan(4500);
    expect(inChicago(data.vehicles).length).toBeLessThan(5500);
  });
});
