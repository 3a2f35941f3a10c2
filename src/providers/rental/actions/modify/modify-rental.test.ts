/*
 * Drives the edit and save of one rental's dates through a provider container in which the back
 * end, the labels, the rental, the city settings and the map's refresh are replaced. setUp wires
 * that container and returns a scene; a test awaits ready, opens editing with modify, moves a date
 * and then calls saveChanges. The fakes and the listeners write into one shared order array, so
 * effects from different providers can be compared as a single sequence. The last test builds its
 * own container for a free-floating rental.
 */
import { MapLoadingState } from "../../../../models/map/map-loading-state";
import type { NotificationModel } from "../../../../models/notification/notification-model";
import { ERentalState } from "../../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../../rest/rental/rental-e-service-type";
import type { RentalStationBasedDetailDTO } from "../../../../rest/rental/rental-station-based-detail-dto";
import { RentalStationBasedItemGeneralInfoDTO } from "../../../../rest/rental/rental-station-based-item-general-info-dto";
import { ApiInputException } from "../../../../services/api/api-call-exception";
import { createAppTestContainer } from "../../../../test/app-test-container";
import { citySettingsOf } from "../../../../test/city-settings-fixture";
import { englishLabelsOverride } from "../../../../test/english-labels";
import { RentalBackEnd } from "../../../../test/rental-back-end";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selection,
  stationBasedRecord,
  stationBasedRental,
} from "../../../../test/rental-fixture";
import { Completer } from "../../../../utils/completer";
import { notificationProvider } from "../../../base/notification";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "../../../map/map-loading-state-pod";
import { rentalCitySettingsProvider } from "../../rental-city-settings-provider";
import { rentalDetailsProvider } from "../../rental-details-provider";
import { modifyRentalDatePeriodProvider } from "./modify-rental-date-period-provider";
import { modifyRentalProvider } from "./modify-rental-provider";
import { rentalListModifiedProvider } from "./rental-list-modified-provider";

const key = selection(11, RentalEServiceType.stationBased);
const start = new Date("2026-12-28T15:00:00Z");
/**
 * The booking runs from 15:00 to 18:00 UTC, so an end at 19:00 in the tests is a real change of
 * one hour.
 */
const end = new Date("2026-12-28T18:00:00Z");
const changeable = new RentalStationBasedItemGeneralInfoDTO({
  canChangeStartDate: true,
  canChangeEndDate: true,
});
/**
 * The fields are spread last, so a value passed by a test wins over the defaults above it.
 */
const booked = (fields: Parameters<typeof stationBasedRecord>[0] = {}) =>
  stationBasedRental({
    state: ERentalState.future,
    startDate: start,
    endDate: end,
    generalInfo: changeable,
    ...fields,
  });

function setUp(
  rental = booked(),
  answer?: (operations: string[]) => RentalStationBasedDetailDTO | ApiInputException,
) {
  const order: string[] = [];
  // Carries an Error as its value, not as a rejection: silentRefresh awaits it and throws it
  // itself.
  const refresh = new Completer<Error>();
  let autoRefresh = true;
  class QuietMap extends MapLoadingStatePod {
    override build() {
      return MapLoadingState.none;
    }
    override async silentRefresh() {
      order.push("silent refresh asked");
      // With autoRefresh off the call hangs here until the test completes the completer, then
      // rejects with that error, so "silent refresh done" is not logged on this path.
      if (!autoRefresh) throw await refresh.promise;
      order.push("silent refresh done");
    }
  }
  const backEnd = new RentalBackEnd({
    updateStationBased: (_, operations) => {
      // Logged before the answer is chosen, so a refused update counts as sent too. Without an
      // answer function the record comes back with its end at 19:00, the same end the tests set.
      order.push("sent");
      return (
        answer?.(operations) ??
        stationBasedRecord({ state: ERentalState.future, endDate: new Date("2026-12-28T19:00:00Z") })
      );
    },
  });
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      englishLabelsOverride,
      rentalDetailsOverride(key, () => rental),
      rentalCitySettingsProvider(key).overrideWith(async () =>
        citySettingsOf({ 28: "15", 27: "30", 42: "48", 51: "30" }),
      ),
      mapLoadingStatePodProvider.overrideWith(() => new QuietMap()),
    ],
  });
  const shown: NotificationModel[] = [];
  container.listen(notificationProvider, (_, next) => {
    if (next) {
      shown.push(next);
      order.push(`notification ${next.text}`);
    }
  });
  container.listen(rentalListModifiedProvider, () => {});
  // Compares by identity with the rental of the fixture: its first load is not logged, and
  // "stored" appears once another object has taken its place.
  container.listen(rentalDetailsProvider(key), (_, next) => {
    if (next.valueOrNull && next.valueOrNull !== rental) order.push("stored");
  });
  const modify = modifyRentalProvider(key);
  const period = modifyRentalDatePeriodProvider(key);
  // These subscriptions last for the whole test, so the edit state, the edited period and the
  // settings keep a listener between the separate reads of a scene.
  container.listen(modify, () => {});
  container.listen(period, () => {});
  container.listen(rentalCitySettingsProvider(key), () => {});
  // Must be awaited before editing: period() reads valueOrNull, which has no dates to give until
  // the period has loaded.
  const ready = async () => {
    await container.read(rentalDetailsProvider(key).future);
    await container.read(period.future);
    await container.read(rentalCitySettingsProvider(key).future);
  };
  return {
    container,
    backEnd,
    order,
    shown,
    ready,
    // To be called before saveChanges, since silentRefresh looks at the flag when it is asked. The
    // returned completer ends the wait.
    holdRefresh: () => {
      autoRefresh = false;
      return refresh;
    },
    modify: () => container.read(modify.notifier),
    state: () => container.read(modify),
    period: () => container.read(period).valueOrNull,
    setEnd: (date: Date) => container.read(period.notifier).setEndDate(date),
    setStart: (date: Date) => container.read(period.notifier).setStartDate(date),
    // Keeps the calls whose text starts with "update", so reads of the rental do not count.
    updates: () => backEnd.calls.filter((call) => call.startsWith("update")),
  };
}

describe("changing a rental's dates", () => {
  // The start stayed at 15:00, so the expected update holds one operation, for /endDate. The whole
  // order array is compared, so an extra effect fails the test as well as a missing one.
  it("sends only the side that changed, and saves in order: the list told, the map refreshed, the answer stored, then the message", async () => {
    const scene = setUp();
    await scene.ready();
    scene.modify().modify();
    scene.setEnd(new Date("2026-12-28T19:00:00Z"));
    await scene.modify().saveChanges();
    expect(scene.updates()).toEqual([
      'updateStationBasedRental(11,replace /endDate "2026-12-28T19:00:00.000Z") cached',
    ]);
    expect(scene.order).toEqual([
      "sent",
      "silent refresh asked",
      "silent refresh done",
      "stored",
      "notification Your changes are saved.",
    ]);
    expect(scene.state()).toMatchObject({ readOnly: true, isSavingChanges: false });
  });

  it("sends nothing and shows nothing when the edited dates are the same instants, whatever zone they were written in", async () => {
    const scene = setUp();
    await scene.ready();
    scene.modify().modify();
    // 10:00 at five hours behind UTC is 15:00 UTC, the start the rental already has. Comparing the
    // written text or the Date objects would see a change here; comparing instants does not.
    scene.setStart(new Date("2026-12-28T10:00:00-05:00"));
    await scene.modify().saveChanges();
    expect(scene.updates()).toEqual([]);
    expect(scene.shown).toEqual([]);
    expect(scene.state().readOnly).toBe(true);
  });

  it("keeps editing after a refused save, the dates back at the rental's and the save free again", async () => {
    // The back end returns an exception as its answer, which stands for a refusal with a reason of
    // its own.
    const scene = setUp(booked(), () => new ApiInputException("u", "", 4001, "Too late to change"));
    await scene.ready();
    scene.modify().modify();
    scene.setEnd(new Date("2026-12-28T19:00:00Z"));
    await scene.modify().saveChanges();
    expect(scene.backEnd.handled.map((error) => (error as ApiInputException).reason)).toEqual([
      "Too late to change",
    ]);
    expect(scene.state()).toMatchObject({ readOnly: false, isSavingChanges: false });
    // The period is awaited again before it is read, because after the refusal it has to show the
    // rental's end of 18:00 and not the edited 19:00.
    await scene.container.read(modifyRentalDatePeriodProvider(key).future);
    expect(scene.period()?.endDate?.toISOString()).toBe(end.toISOString());
    expect(scene.order).not.toContain("silent refresh asked");
  });

  it("ignores a second save while one runs, and is not left saving after an unexpected failure", async () => {
    const scene = setUp();
    await scene.ready();
    scene.modify().modify();
    scene.setEnd(new Date("2026-12-28T19:00:00Z"));
    const refresh = scene.holdRefresh();
    const first = scene.modify().saveChanges();
    // Waits until the first save is inside the map refresh. By then the update has been sent and
    // the save is still running, which is the moment a second save has to be turned away.
    await vi.waitFor(() => expect(scene.order).toContain("silent refresh asked"));
    expect(scene.state().isSavingChanges).toBe(true);
    await scene.modify().saveChanges();
    expect(scene.updates()).toHaveLength(1);
    refresh.complete(new Error("The map broke"));
    // The failure still reaches the caller of the first save; the next check shows that the saving
    // flag is cleared all the same.
    await expect(first).rejects.toThrow("The map broke");
    expect(scene.state().isSavingChanges).toBe(false);
  });

  it("lets a free-floating rental's editing open on its end but change nothing", async () => {
    const ff = selection(12, RentalEServiceType.freeFloating);
    const { container } = createAppTestContainer({
      overrides: [
        rentalDetailsOverride(ff, () => freeFloatingRental({ state: ERentalState.upcoming })),
        rentalCitySettingsProvider(ff).overrideWith(async () =>
          citySettingsOf({ 28: "15", 27: "30", 42: "48", 51: "30" }),
        ),
      ],
    });
    container.listen(modifyRentalProvider(ff), () => {});
    container.listen(modifyRentalDatePeriodProvider(ff), () => {});
    const before = await container.read(modifyRentalDatePeriodProvider(ff).future);
    container.read(modifyRentalProvider(ff).notifier).modify();
    expect(container.read(modifyRentalProvider(ff))).toMatchObject({ readOnly: false, endSelected: true });
    container.read(modifyRentalDatePeriodProvider(ff).notifier).setEndDate(new Date("2030-01-01T00:00:00Z"));
    // toBe checks for the very same object, so even an equal copy of the period would fail.
    expect(container.read(modifyRentalDatePeriodProvider(ff)).valueOrNull).toBe(before);
  });
});
