/*
 * Runs the rental providers against a scripted back end under fake timers, checking the list, the
 * selection, the details and the end notices. Each test builds its own container, mostly through
 * setUp, whose reload swaps the listed rentals, refreshes the list provider and lets everything
 * that depends on it finish. The notice tests add a step: they load a first list and record the
 * end triggers before reloading, because a notice comes from comparing a list with the one before
 * it.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { NotificationType } from "../../models/notification/notification-model";
import { RentalEndTrigger } from "../../models/rental/rental-end-trigger";
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { MemberBackEnd } from "../../test/member-back-end";
import { RentalBackEnd } from "../../test/rental-back-end";
import { freeFloatingRecord, stationBasedRecord } from "../../test/rental-fixture";
import { notificationProvider } from "../base/notification";
import { activeRentalDetailsListProvider } from "./active-rental-details-list-provider";
import { activeRentalsProvider } from "./active-rentals-provider";
import { rentalNotificationProvider } from "./rental-notification-provider";
import { selectedActiveRentalProvider } from "./selected-active-rental-provider";

const SB = RentalEServiceType.stationBased;
const FF = RentalEServiceType.freeFloating;
/**
 * Advancing by 0 ms moves no clock time but lets due timers and pending promise callbacks run, so
 * chained providers finish loading.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The active rentals the back end lists, as [id, service]; rental 404 has no details. */
function setUp(listed: [number, RentalEServiceType][] = []) {
  // Kept in a variable that the script below reads at each request, so reload can change the
  // answer without building a new back end.
  let list = listed;
  const backEnd = new RentalBackEnd({
    rentals: () =>
      Promise.resolve(
        new RentalListDTO({
          rentals: list.map(([rentalId, serviceType]) => new RentalDTO({ rentalId, serviceType })),
        }),
      ),
    // The failure is returned as a value, not thrown; the same form is used when a test replaces a
    // script entry with an exception.
    stationBased: (rentalId) =>
      rentalId === 404 ? new ApiResponseException("u", 404, "") : stationBasedRecord({ rentalId }),
    freeFloating: (rentalId) =>
      rentalId === 404 ? new ApiResponseException("u", 404, "") : freeFloatingRecord({ rentalId }),
  });
  // The English labels let the notice tests compare whole sentences.
  const { container } = createAppTestContainer({
    overrides: [...backEnd.overrides(), englishLabelsOverride],
  });
  const reload = async (next: [number, RentalEServiceType][]) => {
    list = next;
    // The list provider keeps its result, so the changed list is seen only after a refresh.
    container.refresh(activeRentalsProvider);
    await settle();
  };
  const selected = () => container.read(selectedActiveRentalProvider).valueOrNull;
  return { container, backEnd, reload, selected };
}

// Installed before a test creates its container, so timers started by the providers are fake too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the active rentals", () => {
  it("are none for a visitor, without a request, and nothing follows from them", async () => {
    const backEnd = new MemberBackEnd();
    const rentals = new RentalBackEnd();
    const { container } = createAppTestContainer({
      overrides: [...rentals.overrides(), ...backEnd.overrides()],
    });
    expect(await container.read(activeRentalsProvider.future)).toBeUndefined();
    expect(await container.read(selectedActiveRentalProvider.future)).toBeUndefined();
    expect(await container.read(activeRentalDetailsListProvider.future)).toBeUndefined();
    // Undefined is also what a failed load gives; the empty call log shows that no request was
    // made at all.
    expect(rentals.calls).toEqual([]);
  });

  it("are the first page of upcoming, ongoing and late rentals, asked without the cache; a failure is handled", async () => {
    const { container, backEnd } = setUp([[1, SB]]);
    expect((await container.read(activeRentalsProvider.future))?.rentalList.rentals).toHaveLength(1);
    expect(backEnd.calls).toEqual(["getRentals(Upcoming,Ongoing,Late) plain"]);
    // Only the list request is made to fail, after one good load, so the refresh must replace a
    // list that was already there.
    backEnd.script.rentals = new ApiResponseException("u", 500, "");
    container.refresh(activeRentalsProvider);
    expect(await container.read(activeRentalsProvider.future)).toBeUndefined();
    // Tells a handled failure apart from a visitor's undefined.
    expect(backEnd.handled).toHaveLength(1);
  });

  it("keep the selection while it is listed, as the same object, else select the first, else none", async () => {
    const { container, reload, selected } = setUp([
      [1, FF],
      [2, SB],
    ]);
    // The listener does nothing itself; it keeps the selection in use, so it follows each reload.
    container.listen(selectedActiveRentalProvider, () => {});
    await settle();
    expect([selected()?.rentalId, selected()?.serviceType]).toEqual([1, FF]);
    // Picks the second rental on purpose: after the next reload a fall back to the first would
    // give 3, not 2.
    container.read(selectedActiveRentalProvider.notifier).setSelected(2, SB);
    const chosen = selected();
    await reload([
      [3, FF],
      [2, SB],
    ]);
    // Compares identity, so an equal copy of the key would fail.
    expect(selected()).toBe(chosen);
    // The same id of the other service is another rental.
    await reload([
      [2, FF],
      [3, FF],
    ]);
    // The id is 2 before and after, so the service type is what shows that the old selection was
    // dropped and the first entry taken.
    expect([selected()?.rentalId, selected()?.serviceType]).toEqual([2, FF]);
    await reload([]);
    expect(selected()).toBeUndefined();
  });

  it("keep a rental selected that is not listed until the next reload", async () => {
    const { container, reload, selected } = setUp([[1, FF]]);
    container.listen(selectedActiveRentalProvider, () => {});
    await settle();
    container.read(selectedActiveRentalProvider.notifier).setSelected(9, SB);
    // Gives a rebuild the chance to drop rental 9, which is not in the loaded list [1].
    await settle();
    expect(selected()?.rentalId).toBe(9);
    await reload([[1, FF]]);
    expect(selected()?.rentalId).toBe(1);
  });

  it("give the details of each listed rental in order, without those that could not be read", async () => {
    // The unreadable rental sits in the middle, so the result shows that the gap closes and the
    // order 3, 1 stays.
    const { container, backEnd } = setUp([
      [3, FF],
      [404, SB],
      [1, SB],
    ]);
    const details = await container.read(activeRentalDetailsListProvider.future);
    expect(details?.map((rental) => [rental.rentalId, rental.serviceType])).toEqual([
      [3, FF],
      [1, SB],
    ]);
    // A 404 on details leaves the rental out without counting as a handled API failure, unlike the
    // 500 on the list above.
    expect(backEnd.handled).toEqual([]);
  });
});

describe("the notice of an active rental that ended", () => {
  /** The texts shown after the listed rentals left the list, each one with what the app did to it. */
  async function ended(rentals: [number, RentalEServiceType, RentalEndTrigger?][]) {
    const env = setUp(rentals.map(([id, service]) => [id, service]));
    const { container } = env;
    const notices: string[] = [];
    // Empty values are skipped, so the array holds only notices that were really given, in order.
    container.listen(rentalNotificationProvider, (_, notice) => notice && notices.push(notice.text));
    container.listen(activeRentalDetailsListProvider, () => {});
    // The first list and its details must be loaded before a reload, or there would be no previous
    // list for a rental to have left.
    await settle();
    for (const [id, , trigger] of rentals) {
      // A rental without a trigger stands for one that ended on its own, such as a time-out.
      if (trigger) container.read(rentalNotificationProvider.notifier).setRentalEndTrigger(id, trigger);
    }
    return { ...env, notices };
  }

  // Each row gives the service, the trigger and the expected text. The same trigger can read
  // differently by service: a parking-meter end has its own text for a free-floating rental, while
  // a station-based one gets the text used without a trigger.
  it.each<[string, RentalEServiceType, RentalEndTrigger | undefined, string]>([
    [
      "a paid free-floating end",
      FF,
      RentalEndTrigger.parkingMeter,
      "Your trip has ended and the parking meter is paid.",
    ],
    ["a cancelled reservation", FF, RentalEndTrigger.cancelRental, "Your reservation is cancelled."],
    ["an ended trip", FF, RentalEndTrigger.endRental, "Your trip has ended. Thank you!"],
    [
      "a reservation that timed out",
      FF,
      undefined,
      "Your reservation has expired and the car is free again.",
    ],
    ["a cancelled booking", SB, RentalEndTrigger.cancelRental, "Your booking is cancelled."],
    ["an ended booking", SB, RentalEndTrigger.endRental, "Your trip has ended. Thank you!"],
    ["a booking past its end", SB, undefined, "Your booking has reached its end."],
    [
      "a booking with a parking-meter end",
      SB,
      RentalEndTrigger.parkingMeter,
      "Your booking has reached its end.",
    ],
  ])("of %s", async (_case, service, trigger, text) => {
    const { reload, notices } = await ended([[7, service, trigger]]);
    await reload([]);
    expect(notices).toEqual([text]);
  });

  it("is given for each rental that left in one reload, in the previous list's order, and shown", async () => {
    const { reload, notices, container } = await ended([
      [5, SB, RentalEndTrigger.endRental],
      [6, FF, RentalEndTrigger.cancelRental],
      [8, FF],
    ]);
    // Keeps the shown notification in use, so it can still be read after the reload.
    container.listen(notificationProvider, () => {});
    await reload([[8, FF]]);
    // Rental 8 is still listed and gets no notice; 5 comes before 6 as in the old list.
    expect(notices).toEqual(["Your trip has ended. Thank you!", "Your reservation is cancelled."]);
    // Both notices go to the same place, so the later one, for rental 6, is what remains.
    expect(container.read(notificationProvider)).toMatchObject({
      type: NotificationType.success,
      text: "Your reservation is cancelled.",
    });
  });

  it("is not given on the first load, nor when the list goes away (signed out, a failed load)", async () => {
    const { notices, container, backEnd } = await ended([[5, SB]]);
    // A failed load makes the list undefined, which must not be read as an empty list that rental
    // 5 has left.
    backEnd.script.rentals = new ApiResponseException("u", 500, "");
    container.refresh(activeRentalsProvider);
    await settle();
    expect(notices).toEqual([]);
  });

  it("forgets what ended a rental once it left, so that a later time-out is not told as an ended trip", async () => {
    const { reload, notices } = await ended([[5, FF, RentalEndTrigger.endRental]]);
    await reload([]);
    // The rental is listed again (its details were missing for a while) and then times out.
    await reload([[5, FF]]);
    // Rental 5 leaves a second time with no new trigger; had the first endRental been kept, the
    // trip text would appear twice.
    await reload([]);
    expect(notices).toEqual([
      "Your trip has ended. Thank you!",
      "Your reservation has expired and the car is free again.",
    ]);
  });
});
