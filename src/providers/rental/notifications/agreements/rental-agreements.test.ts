/*
 * Checks the agreement logic in a test container with a scripted back end and a faked dialog, from
 * the notification list model up to the two providers that load notifications before a station
 * booking or a free-floating reservation. The provider tests get a container of their own from
 * setUp, drive the provider through its notifier or await its future, and then look at the result
 * and at what the recorders caught. Back-end calls are compared as whole strings, so the order of
 * the arguments and the trailing "cached" count as well. The start and end instants are shared,
 * and the reservation tests also hold the clock at the start.
 */
import { SearchDatePeriodUsage } from "../../../../models/date-picker/search-date-period-usage";
import type { NotificationModel } from "../../../../models/notification/notification-model";
import { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import { DatePeriodModel } from "../../../../models/search/date-period-model";
import {
  FreeFloatingVehicleDetailsModel,
  StationBasedVehicleDetailsModel,
} from "../../../../models/vehicle/vehicle-details-model";
import type { FakePlatform } from "../../../../platform/platform";
import { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { RentalNotificationDTO } from "../../../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../../../rest/rental/rental-notification-list-dto";
import { StationAvailabilityDTO } from "../../../../rest/station/station-availability-dto";
import { StationVehicleAvailabilityDTO } from "../../../../rest/station/station-vehicle-availability-dto";
import { VehicleFreeFloatingDetailDTO } from "../../../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleStationBasedDetailDTO } from "../../../../rest/vehicle/vehicle-station-based-detail-dto";
import { ApiResponseException } from "../../../../services/api/api-call-exception";
import { AppLogger } from "../../../../services/platform/app-logger";
import { AsyncValue, type Override } from "../../../../state";
import { createAppTestContainer } from "../../../../test/app-test-container";
import { englishLabelsOverride } from "../../../../test/english-labels";
import { regionOverride } from "../../../../test/region-override";
import { RentalBackEnd, type RentalScript } from "../../../../test/rental-back-end";
import { imperativeProvider } from "../../../base/imperative";
import { notificationProvider } from "../../../base/notification";
import { searchDatePeriodProvider } from "../../../search/search-date-period";
import { stationAvailabilityProvider } from "../../../search/station-availability-provider";
import { stationGridVehicleAvailabilityProvider } from "../../../station/station-grid-vehicle-availability-provider";
import { dashboardVehicleDetailsProvider } from "../../../vehicle/dashboard-vehicle-details-provider";
import { freeFloatingPreRentalNotificationsProvider } from "./free-floating-pre-rental-notifications-provider";
import { rentalAgreementsProvider } from "./rental-agreements-provider";
import { stationPreRentalNotificationsProvider } from "./station-pre-rental-notifications-provider";

const T = ERentalNotificationType;
/**
 * A field left out reaches the DTO as undefined, so a missing mustBeApproved stays distinct from
 * an explicit false.
 */
const notice = (
  type: ERentalNotificationType,
  fields: { description?: string; mustBeApproved?: boolean } = {},
) =>
  new RentalNotificationDTO({
    notificationType: type,
    localizedDescription: fields.description,
    mustBeApproved: fields.mustBeApproved,
  });
/**
 * Wraps the notices in a new list and model on every call; the equality test relies on two calls
 * giving separate instances.
 */
const modelOf = (...notifications: RentalNotificationDTO[]) =>
  new RentalNotificationsModel(new RentalNotificationListDTO({ notifications }));

/** The calls of what is tested: the notifications the container starts with read the active rentals too. */
const sentBy = (backEnd: RentalBackEnd) => backEnd.calls.filter((call) => !call.startsWith("getRentals"));

/**
 * Both instants are fixed in UTC, so the ISO strings expected in the recorded calls do not depend
 * on the machine's time zone.
 */
const start = new Date("2026-12-27T15:00:00Z");
const end = new Date("2026-12-27T18:00:00Z");

/**
 * Returns the container with its recorders: backEnd holds the calls, dialogs a line for each
 * agreements dialog opened, shown the notifications set. The script decides what the back end
 * answers or throws, and a dialogAnswer left out stands for a dialog that was dismissed.
 */
function setUp(overrides: Override[] = [], script: RentalScript = {}, dialogAnswer?: boolean) {
  const backEnd = new RentalBackEnd(script);
  const dialogs: string[] = [];
  const { container, platform } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      englishLabelsOverride,
      regionOverride(() => ({ branchId: undefined, cityId: undefined, lastBranchId: 3, lastCityId: 7 })),
      imperativeProvider.overrideWithValue({
        // Just this method is faked, and the cast to never lets the partial object pass for the
        // whole type; code that called another method of it would throw a TypeError.
        showRentalAgreementsDialog: async (isStationBased: boolean, isForStationGrid: boolean) => {
          // Records both flags before answering, so a station-based booking outside the grid
          // leaves "agreements true false".
          dialogs.push(`agreements ${isStationBased} ${isForStationGrid}`);
          return dialogAnswer;
        },
      } as never),
      ...overrides,
    ],
  });
  const shown: NotificationModel[] = [];
  // The guard skips an empty state, so that clearing a notification does not count as showing one.
  container.listen(notificationProvider, (_, next) => next && shown.push(next));
  return { container, platform: platform as FakePlatform, backEnd, dialogs, shown };
}

describe("a notification list", () => {
  it("lists its agreements in the list's order, a repeated type twice, and nothing else", () => {
    const model = modelOf(
      notice(T.stationNotification),
      notice(T.stationHasNoNetwork),
      notice(T.rentalNotAllowedInThatBranchWarning),
      notice(T.costAdjustmentWarning),
      notice(T.stationHasNoNetwork),
    );
    // Five notices go in and three come out: the station notification and the branch ban are no
    // agreements, while the second StationHasNoNetwork is kept rather than merged with the first.
    expect(model.rentalAgreements.map((item) => item.notificationType?.name)).toEqual([
      "StationHasNoNetwork",
      "CostAdjustmentWarning",
      "StationHasNoNetwork",
    ]);
    expect(model.hasRentalAgreements).toBe(true);
    // A list that is not empty can still have no agreements; an unknown type does not count as
    // one.
    expect(modelOf(notice(T.vehicleNotification), notice(T.unknown)).hasRentalAgreements).toBe(false);
  });

  it("gives the first description of a type, none when that first one has none", () => {
    const model = modelOf(
      notice(T.vehicleNotification),
      notice(T.vehicleNotification, { description: "late" }),
    );
    // The lookup ends at the first notification of the type, so the "late" of the second one must
    // not fill the gap.
    expect(model.getDescriptionByType(T.vehicleNotification)).toBeUndefined();
    expect(model.getDescriptionByType(T.stationNotification)).toBeUndefined();
    // Markup in a description comes back as it was, neither stripped nor escaped.
    expect(
      modelOf(notice(T.stationNotification, { description: "<b>x</b>" })).getDescriptionByType(
        T.stationNotification,
      ),
    ).toBe("<b>x</b>");
  });

  it("is equal to another by value, so equal lists share one agreements holder", () => {
    const a = modelOf(notice(T.cancellationFeeWarning, { mustBeApproved: true }));
    const b = modelOf(notice(T.cancellationFeeWarning, { mustBeApproved: true }));
    // Differs from the other two in mustBeApproved alone, so equality has to reach into the fields
    // of each notification.
    const c = modelOf(notice(T.cancellationFeeWarning, { mustBeApproved: false }));
    expect(a.equals(b)).toBe(true);
    // Equal models must hash alike, or a lookup by hash could miss the entry of an equal one.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    // toBe compares identity: a list built anew with the same content must find the holder it had,
    // or the ticks already set would be lost with the old one.
    expect(rentalAgreementsProvider(a)).toBe(rentalAgreementsProvider(b));
    expect(rentalAgreementsProvider(a)).not.toBe(rentalAgreementsProvider(c));
  });
});

describe("the agreements of a booking", () => {
  // Mixes the two conditions on purpose: the vehicle notification asks for approval but is no
  // agreement, and the cancellation fee is an agreement but asks for no approval. Three of the
  // four therefore need a tick, and two need to be approved.
  const notifications = modelOf(
    notice(T.costAdjustmentWarning, { description: "+10 %", mustBeApproved: true }),
    notice(T.vehicleNotification, { mustBeApproved: true }),
    notice(T.cancellationFeeWarning, { mustBeApproved: false }),
    notice(T.stationHasNoNetwork, { mustBeApproved: true }),
  );

  it("starts with every agreement unticked and can go on once each is ticked", () => {
    const { container } = setUp();
    const holder = rentalAgreementsProvider(notifications);
    // The subscription keeps the holder in use for the whole test, so the separate reads below
    // look at one state.
    container.listen(holder, () => {});
    const agreements = container.read(holder.notifier);
    // Spreading the entries into pairs also checks their order and that the vehicle notification
    // has none.
    expect([...container.read(holder).checked]).toEqual([
      [T.costAdjustmentWarning, false],
      [T.cancellationFeeWarning, false],
      [T.stationHasNoNetwork, false],
    ]);
    // With an attempt to continue on record, an agreement still unticked is reported as missing:
    // after two of three ticks that is StationHasNoNetwork alone.
    agreements.setTriedToContinue();
    agreements.setNotificationChecked(T.costAdjustmentWarning, true);
    agreements.setNotificationChecked(T.cancellationFeeWarning, true);
    const partly = container.read(holder);
    expect(partly.canContinue).toBe(false);
    expect(partly.shouldShowMissing(T.costAdjustmentWarning)).toBe(false);
    expect(partly.shouldShowMissing(T.stationHasNoNetwork)).toBe(true);
    agreements.setNotificationChecked(T.stationHasNoNetwork, true);
    expect(container.read(holder).canContinue).toBe(true);
    // Taking a tick back blocks the booking again, so canContinue follows the present ticks and
    // does not stay true once reached.
    agreements.setNotificationChecked(T.stationHasNoNetwork, false);
    expect(container.read(holder).canContinue).toBe(false);
  });

  // Each row gives the list, the dialog's answer, the expected result and the dialogs expected to
  // open. Only an explicit true lets the booking go on when there are agreements; false and
  // undefined both stop it.
  it.each<[string, RentalNotificationsModel, boolean | undefined, boolean, string[]]>([
    ["without agreements: true, and no dialog", modelOf(notice(T.vehicleNotification)), undefined, true, []],
    ["accepted in the dialog", notifications, true, true, ["agreements true false"]],
    ["cancelled", notifications, false, false, ["agreements true false"]],
    ["dismissed, or with no screen to show it", notifications, undefined, false, ["agreements true false"]],
  ])("lets the booking go on %s", async (_, model, answer, goesOn, dialogs) => {
    // Kept whole instead of destructured, because dialogs is already the name of the row's
    // expected list.
    const scene = setUp([], {}, answer);
    const holder = rentalAgreementsProvider(model);
    scene.container.listen(holder, () => {});
    // The arguments say station-based and not for the grid, in the order in which the faked dialog
    // records them.
    expect(await scene.container.read(holder.notifier).showRentalAgreementsIfNeeded(true, false)).toBe(
      goesOn,
    );
    expect(scene.dialogs).toEqual(dialogs);
  });

  // An undefined reason marks the row without a ban. That row still carries the description
  // "Closed" on another type, so code that took just any description would fail here.
  it.each<[string, RentalNotificationsModel, string | undefined]>([
    [
      "with the back end's reason",
      modelOf(notice(T.rentalNotAllowedInThatBranchWarning, { description: "Closed" })),
      "Closed",
    ],
    [
      "with a text of ours when it gave no reason",
      modelOf(notice(T.rentalNotAllowedInThatBranchWarning)),
      "You cannot book a car in this region.",
    ],
    [
      "not at all without the ban",
      modelOf(notice(T.cancellationFeeWarning, { description: "Closed" })),
      undefined,
    ],
  ])("stops a banned booking %s", (_, model, reason) => {
    const { container, shown } = setUp();
    const holder = rentalAgreementsProvider(model);
    container.listen(holder, () => {});
    // The return value tells the caller to stop, while the notification checked next tells the
    // member why; both have to agree on whether there is a ban.
    expect(container.read(holder.notifier).stopsForBookingBan()).toBe(reason !== undefined);
    expect(shown.map(({ type, text }) => `${type}: ${text}`)).toEqual(
      reason === undefined ? [] : [`error: ${reason}`],
    );
  });

  it("approves the agreements that must be, in the list's order, whatever was ticked", async () => {
    const { container, backEnd } = setUp();
    // Nothing is ticked beforehand, since approval goes by mustBeApproved and not by the ticks.
    // The two agreements that ask for it travel in a single call.
    await container.read(rentalAgreementsProvider(notifications).notifier).approveAgreementsIfPossible(55);
    expect(sentBy(backEnd)).toEqual([
      "approveNotifications(55,CostAdjustmentWarning,StationHasNoNetwork) cached",
    ]);
  });

  it("sends no approval when no agreement asks for one", async () => {
    const { container, backEnd } = setUp();
    // Each notice fails one of the two conditions, the first for want of mustBeApproved and the
    // second for not being an agreement. With nothing left, no call with an empty list may be
    // sent.
    const none = modelOf(
      notice(T.cancellationFeeWarning, { mustBeApproved: false }),
      notice(T.vehicleNotification, { mustBeApproved: true }),
    );
    await container.read(rentalAgreementsProvider(none).notifier).approveAgreementsIfPossible(55);
    expect(sentBy(backEnd)).toEqual([]);
  });

  it("only logs a failed approval: the booking stands and the member sees nothing", async () => {
    // An exception given as the scripted answer makes that call fail.
    const { container, backEnd, platform, shown } = setUp([], {
      approveNotifications: new ApiResponseException("u", 500, ""),
    });
    // The logger is shared by the whole process, so it is pointed at this test's telemetry, where
    // a logged failure shows up as a crash.
    AppLogger.initialize(platform.telemetry);
    try {
      await container.read(rentalAgreementsProvider(notifications).notifier).approveAgreementsIfPossible(55);
      // Polled, because the log entry may arrive only after the approval's promise has resolved.
      await vi.waitFor(() => expect(platform.telemetry.crashes).toHaveLength(1));
    } finally {
      // Reset even when an expectation fails, so that later tests do not log into this platform.
      AppLogger.initialize(undefined);
    }
    // The failure must not reach the app-wide handling, which would put it before the member.
    expect(backEnd.handled).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe("the notifications of a station booking", () => {
  // Overrides the period for both usages, so the same helper serves the rows of the map and those
  // of the grid.
  const period = (endDate: Date | undefined): Override[] =>
    [SearchDatePeriodUsage.map, SearchDatePeriodUsage.stationGrid].map((usage) =>
      searchDatePeriodProvider(usage).overrideWithValue(AsyncValue.data(new DatePeriodModel(start, endDate))),
    );
  // The station recommends car 31 and the grid offers car 32, so the id in the recorded call tells
  // which source was read.
  const station = stationAvailabilityProvider.overrideWith(
    async () => new StationAvailabilityDTO({ stationId: 5, recommendedVehicleId: 31 }),
  );
  // An undefined flag plays the part of no chosen car although the id 32 is still there: the
  // missing flag alone must lead to no result.
  const gridCar = (hasRentalNotifications: boolean | undefined) =>
    stationGridVehicleAvailabilityProvider.overrideWith(
      async () => new StationVehicleAvailabilityDTO({ vehicleId: 32, hasRentalNotifications }),
    );
  // The 3 is the lastBranchId from the region override in setUp.
  const asked = (vehicleId: number) =>
    `getNotificationsByVehicle(3,${vehicleId},${start.toISOString()},${end.toISOString()}) cached`;

  // "none" is an undefined model, "empty" a model without notifications, and "answer" what the
  // back end sent. The first two are kept apart: none means that something needed for asking is
  // missing, empty that the car is known to have nothing to tell.
  it.each<[string, boolean, Override[], "none" | "empty" | "answer", string[]]>([
    [
      "the map's station, always asked, on the region's last branch",
      false,
      [station, ...period(end)],
      "answer",
      [asked(31)],
    ],
    [
      "the grid's car that says it has notifications",
      true,
      [gridCar(true), ...period(end)],
      "answer",
      [asked(32)],
    ],
    [
      "the grid's car that says it has none: empty, not asked",
      true,
      [gridCar(false), ...period(end)],
      "empty",
      [],
    ],
    ["a period without an end: none, not asked", false, [station, ...period(undefined)], "none", []],
    ["no car chosen on the grid: none", true, [gridCar(undefined), ...period(end)], "none", []],
  ])("reads %s", async (_, isForStationGrid, overrides, expected, calls) => {
    // Holds one notification, so that the answer cannot be mistaken for the empty model.
    const answer = new RentalNotificationListDTO({ notifications: [notice(T.cancellationFeeWarning)] });
    const { container, backEnd } = setUp(overrides, { vehicleNotifications: answer });
    const holder = stationPreRentalNotificationsProvider(isForStationGrid);
    container.listen(holder, () => {});
    const model = await container.read(holder.future);
    expect(model === undefined ? "none" : model.notifications.length === 0 ? "empty" : "answer").toBe(
      expected,
    );
    // An empty list of calls proves that the result was reached without asking.
    expect(sentBy(backEnd)).toEqual(calls);
  });

  it("is none after a failed call, which the app-wide handling takes", async () => {
    const failure = new ApiResponseException("u", 500, "");
    const { container, backEnd } = setUp([station, ...period(end)], { vehicleNotifications: failure });
    container.listen(stationPreRentalNotificationsProvider(false), () => {});
    // The future resolves with undefined instead of rejecting, so whoever awaits it needs no catch
    // of its own.
    expect(await container.read(stationPreRentalNotificationsProvider(false).future)).toBeUndefined();
    expect(backEnd.handled).toEqual([failure]);
  });
});

describe("the notifications of reserving the dashboard's free-floating car", () => {
  // The asked period begins at the current time, so the clock is held at start. Faking Date alone
  // leaves real timers running for the asynchronous work of the container.
  beforeEach(() => vi.useFakeTimers({ now: start, toFake: ["Date"] }));
  afterEach(() => vi.useRealTimers());

  const car = (details: StationBasedVehicleDetailsModel | FreeFloatingVehicleDetailsModel | undefined) =>
    dashboardVehicleDetailsProvider.overrideWith(async () => details);
  // 1,800,000 ms are 30 minutes, so 15:00 becomes 15:30 UTC.
  const halfAnHourOn = new Date(start.getTime() + 1_800_000).toISOString();

  // A flag left unset is treated differently here than on the grid: there it gives no result, here
  // the back end is still asked. Only an explicit false, or a station-based car, gives the empty
  // model without a call.
  it.each<[string, Override, "none" | "empty" | "answer", string[]]>([
    [
      "a car with notifications, from now for half an hour",
      car(
        new FreeFloatingVehicleDetailsModel(
          new VehicleFreeFloatingDetailDTO({ vehicleId: 40, hasRentalNotifications: true }),
        ),
      ),
      "answer",
      [`getNotificationsByVehicle(3,40,${start.toISOString()},${halfAnHourOn}) cached`],
    ],
    [
      "a car that says nothing of them, asked all the same",
      car(new FreeFloatingVehicleDetailsModel(new VehicleFreeFloatingDetailDTO({ vehicleId: 40 }))),
      "answer",
      [`getNotificationsByVehicle(3,40,${start.toISOString()},${halfAnHourOn}) cached`],
    ],
    [
      "a car without notifications: empty, not asked",
      car(
        new FreeFloatingVehicleDetailsModel(
          new VehicleFreeFloatingDetailDTO({ vehicleId: 40, hasRentalNotifications: false }),
        ),
      ),
      "empty",
      [],
    ],
    [
      "a station-based car: empty, not asked",
      car(new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ vehicleId: 41 }))),
      "empty",
      [],
    ],
    ["no car: none", car(undefined), "none", []],
  ])("reads %s", async (_, override, expected, calls) => {
    const answer = new RentalNotificationListDTO({ notifications: [notice(T.vehicleIsFullyElectric)] });
    const { container, backEnd } = setUp([override], { vehicleNotifications: answer });
    container.listen(freeFloatingPreRentalNotificationsProvider, () => {});
    const model = await container.read(freeFloatingPreRentalNotificationsProvider.future);
    expect(model === undefined ? "none" : model.notifications.length === 0 ? "empty" : "answer").toBe(
      expected,
    );
    // The expected times are exact to the millisecond, which holds only because the clock stands
    // still.
    expect(sentBy(backEnd)).toEqual(calls);
  });
});
