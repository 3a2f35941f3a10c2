/*
 * Checks the text of rental timers on a fake clock that drives both the current date and the
 * one-second tick. Four fake rentals cover a reservation, a running trip, a booking to come and a
 * booking under way, and the number of pending timers shows when the shared tick runs.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { createAppTestContainer } from "../../test/app-test-container";
import { RentalBackEnd } from "../../test/rental-back-end";
import { freeFloatingRecord, selection, stationBasedRecord } from "../../test/rental-fixture";
import { rentalTimerProvider } from "./rental-timer-provider";

/**
 * Months count from 0 here, so 5 is June.
 */
const now = Date.UTC(2024, 5, 1, 12);
const second = 1000;
const minute = 60 * second;
const at = (ms: number) => new Date(now + ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

function setUp() {
  const backEnd = new RentalBackEnd({
    // 1: a reservation with 4 min 7 s left; 2: a trip started 75 min ago.
    freeFloating: (rentalId) =>
      rentalId === 1
        ? freeFloatingRecord({
            rentalId,
            state: ERentalState.upcoming,
            usedStartDate: undefined,
            reservedEndDate: at(4 * minute + 7 * second),
          })
        : freeFloatingRecord({ rentalId, state: ERentalState.ongoing, usedStartDate: at(-75 * minute) }),
    // 3: a booking starting in 61 hours; 4: one under way.
    stationBased: (rentalId) =>
      rentalId === 3
        ? stationBasedRecord({ rentalId, state: ERentalState.upcoming, startDate: at(61 * 60 * minute) })
        : stationBasedRecord({ rentalId, state: ERentalState.ongoing }),
  });
  const { container } = createAppTestContainer({ overrides: backEnd.overrides() });
  const timer = (rentalId: number, service: RentalEServiceType) => {
    const holder = rentalTimerProvider(selection(rentalId, service));
    // The listener keeps the holder, and through it the tick, in use; closing it lets the tick
    // stop.
    const subscription = container.listen(holder, () => {});
    return { text: () => container.read(holder), close: () => subscription.close() };
  };
  return { timer };
}

describe("a rental's timer", () => {
  it("counts a reservation down each second and a trip up, on one shared tick", async () => {
    const { timer } = setUp();
    const reservation = timer(1, RentalEServiceType.freeFloating);
    const trip = timer(2, RentalEServiceType.freeFloating);
    const booking = timer(3, RentalEServiceType.stationBased);
    // Advancing by zero lets the rentals load without moving the clock, so the texts below are
    // exact.
    await vi.advanceTimersByTimeAsync(0);
    // A trip begun 75 minutes ago reads 1h 15min, and 61 hours are not split into days.
    expect([reservation.text(), trip.text(), booking.text()]).toEqual(["04:07", "1h 15min", "61:00:00"]);
    // Three timers are shown but one interval runs, since they all watch the same refresh
    // provider.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(second);
    expect(reservation.text()).toBe("04:06");
    // With 4 min 6 s left, five more minutes pass the end by 54 s; the text stops at zero instead
    // of going negative.
    await vi.advanceTimersByTimeAsync(5 * minute);
    expect(reservation.text()).toBe("00:00");
    reservation.close();
    trip.close();
    booking.close();
    // Gives the release of the unwatched tick a chance to run before the timers are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is none for a booking under way, which does not tick", async () => {
    const { timer } = setUp();
    const booking = timer(4, RentalEServiceType.stationBased);
    await vi.advanceTimersByTimeAsync(0);
    expect(booking.text()).toBeUndefined();
    // The provider returns before it watches the tick, so no interval is started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
