/*
 * Drives the parking-meter way of ending trip 12 against a scripted back end, scripted dialogs and
 * a fake clock. `setUp` builds a container in which the test's script replaces the default
 * answers, and hands back probes for what was asked, sent, shown and logged. A test first lets the
 * model load by moving the clock, then types a place number and pays or calls `handle`, and moves
 * the clock again so that polling can go on. The order matters: a payment waits on timers, so
 * awaiting it before the clock moves would hang.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { MapLoadingState } from "../../models/map/map-loading-state";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import type { FakePlatform } from "../../platform/platform";
import { ETaskStatus } from "../../rest/generalapi/e-task-status";
import { EVehicleState } from "../../rest/rental/e-vehicle-state";
import { FFVehicleAction } from "../../rest/rental/ff-vehicle-action";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { RentalZoneDTO } from "../../rest/rental/rental-zone-dto";
import { RentalZoneListDTO } from "../../rest/rental/rental-zone-list-dto";
import { RentalZoneSettingDTO } from "../../rest/rental/rental-zone-setting-dto";
import { ApiInputException, ApiResponseException } from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { RentalBackEnd, type RentalScript } from "../../test/rental-back-end";
import { freeFloatingRecord, selection } from "../../test/rental-fixture";
import { Imperative, imperativeProvider } from "../base/imperative";
import { notificationProvider } from "../base/notification";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { activeRentalDetailsListProvider } from "./active-rental-details-list-provider";
import { activeRentalsProvider } from "./active-rentals-provider";
import { parkingMeterUsageProvider } from "./parking-meter-usage-provider";
import { rentalNotificationProvider } from "./rental-notification-provider";
import { taskProgressProvider } from "./task-progress-provider";

const trip = selection(12, RentalEServiceType.freeFloating);
const paidText = "Your trip has ended and the parking meter is paid.";
const notPaidText = "The parking meter was not paid. Your trip has ended: pay at the meter or move the car.";

/**
 * The cost travels as text in a zone setting, as the back end sends it. Without a cost the
 * settings list is empty: `zone(5)` has id 500, type 5 and nothing to parse.
 */
const zone = (zoneTypeId: number, cost?: string) =>
  new RentalZoneDTO({
    zoneId: zoneTypeId * 100,
    zoneTypeId,
    zoneSettings: cost === undefined ? [] : [new RentalZoneSettingDTO({ zoneSettingTypeId: 1, value: cost })],
  });
const zones = (...list: RentalZoneDTO[]) => new RentalZoneListDTO({ zones: list });
/**
 * The `disabled` flag counts as much as the action's name: a disabled `ParkingMeter` is treated
 * like one that is not offered.
 */
const offering = (...actions: { action: string; disabled: boolean }[]) =>
  freeFloatingRecord({ rentalId: 12, availableActions: FFVehicleAction.listFromJson(actions) });
const meterOffered = offering(
  { action: "EndRental", disabled: false },
  { action: "ParkingMeter", disabled: false },
);

/**
 * Answers both dialogs with values fixed beforehand and records the order in which they were
 * opened. An undefined `payAtMeter` stands for a question dismissed without an answer, which is
 * not the same as false, a "no".
 */
class ScriptedImperative extends Imperative {
  readonly asked: string[] = [];
  constructor(
    private readonly payAtMeter: boolean | undefined,
    private readonly paid: boolean | undefined,
  ) {
    super();
  }
  override async showParkingMeterConfirmationDialog() {
    this.asked.push("confirmation");
    return this.payAtMeter;
  }
  override async showParkingMeterUsageDialog() {
    this.asked.push("usage");
    return this.paid;
  }
}

function setUp(script: RentalScript = {}, dialogs = new ScriptedImperative(true, true)) {
  // The `rentals` answer reads this variable at call time, so emptying it later changes what the
  // next reload of the active rentals finds.
  let listed = [trip];
  const backEnd = new RentalBackEnd({
    freeFloating: () => meterOffered,
    zones: zones(zone(1), zone(5, "2.50"), zone(5, "9.00")),
    rentals: () =>
      Promise.resolve(
        new RentalListDTO({
          rentals: listed.map(
            (key) => new RentalDTO({ rentalId: key.rentalId, serviceType: key.serviceType }),
          ),
        }),
      ),
    ...script,
  });
  let silentRefreshes = 0;
  // Counts the silent reloads instead of carrying them out, and starts with nothing loading, so
  // the map itself needs no back end here.
  class QuietMap extends MapLoadingStatePod {
    override build() {
      return MapLoadingState.none;
    }
    override async silentRefresh() {
      silentRefreshes += 1;
    }
  }
  const { container, platform } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      englishLabelsOverride,
      imperativeProvider.overrideWithValue(dialogs),
      mapLoadingStatePodProvider.overrideWith(() => new QuietMap()),
    ],
  });
  // Sends the logger's reports to this container's fake platform, which is where `crashes` reads
  // them.
  AppLogger.initialize(platform.telemetry);
  const usage = parkingMeterUsageProvider(trip);
  // The empty listener holds a subscription on the model for the whole test, so its state is kept
  // between the separate reads by `model` and `pay`.
  container.listen(usage, () => {});
  const shown: NotificationModel[] = [];
  container.listen(notificationProvider, (_, notification) => notification && shown.push(notification));
  const notices: string[] = [];
  container.listen(rentalNotificationProvider, (_, notice) => notice && notices.push(notice.text));
  container.listen(activeRentalDetailsListProvider, () => {});
  /** The trip leaves the active list, as the map's next reload finds. */
  const tripLeaves = async () => {
    // Empty the list before the refresh, since the refresh reads it. Moving the clock by 0 ms then
    // lets the pending promises finish, so the notice has arrived when this returns.
    listed = [];
    container.refresh(activeRentalsProvider);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Needs a loaded model: let the clock run once after `setUp` before calling this.
  const model = () => container.read(usage).requireValue;
  const pay = () => container.read(usage.notifier).payAndPark(() => {});
  const crashes = () => (platform as FakePlatform).telemetry.crashes;
  return {
    container,
    backEnd,
    dialogs,
    model,
    pay,
    tripLeaves,
    notices,
    shown,
    crashes,
    refreshes: () => silentRefreshes,
  };
}

// With a fake clock nothing that waits on a timer moves by itself; each test advances the time it
// needs, so minutes of polling cost no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The logger is shared between tests, so it is detached here; otherwise later reports would
  // still go to the finished test's platform.
  AppLogger.initialize(undefined);
  vi.useRealTimers();
});

describe("the parking-meter zone and its cost", () => {
  // Each row gives the script, the expected cost and whether the zones are looked up at all. The
  // look-up depends on the enabled action alone: with it, even a list without type 5 costs one
  // request; without it, none is sent. The text "2,50 $" yields no cost rather than a partly read
  // 2.
  it.each<[string, RentalScript, number | undefined, boolean]>([
    ["the first parking-meter zone's cost", {}, 2.5, true],
    [
      "no zone without the action",
      { freeFloating: () => offering({ action: "EndRental", disabled: false }) },
      undefined,
      false,
    ],
    [
      "no zone with the action disabled",
      { freeFloating: () => offering({ action: "ParkingMeter", disabled: true }) },
      undefined,
      false,
    ],
    ["no zone of that type", { zones: zones(zone(1), zone(4)) }, undefined, true],
    ["a zone without a cost setting", { zones: zones(zone(5)) }, undefined, true],
    ["a cost that is not a number", { zones: zones(zone(5, "2,50 $")) }, undefined, true],
    ["a failed look-up, logged only", { zones: new ApiResponseException("u", 500, "") }, undefined, true],
  ])("%s", async (_case, script, cost, asked) => {
    const { container, backEnd } = setUp(script);
    // Reading the future starts the load; the 0 ms step below lets it finish without awaiting it.
    const selected = container.read(parkingMeterUsageProvider(trip).future);
    void selected;
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(parkingMeterUsageProvider(trip)).valueOrNull?.parkingCost).toBe(cost);
    expect(backEnd.count("getRentalZones")).toBe(asked ? 1 : 0);
    // This holds for the 500 row too: a failed zone look-up must not reach the failure handling,
    // because the trip can still be ended the plain way.
    expect(backEnd.handled).toEqual([]);
  });
});

describe("the end through the parking meter", () => {
  // The boolean is what `handle` answers: true means the meter flow took over and the caller must
  // not end the trip itself, false asks for the plain end. A dismissed question therefore answers
  // true with nothing ended, while a "no" answers false. The last number counts map reloads;
  // closing the payment without paying gives 0, as no trip has ended.
  it.each<[string, RentalScript, ScriptedImperative, boolean, string[], number]>([
    [
      "without the action: the plain end",
      { freeFloating: () => offering({ action: "EndRental", disabled: false }) },
      new ScriptedImperative(true, true),
      false,
      [],
      0,
    ],
    ["outside a zone: the plain end", { zones: zones() }, new ScriptedImperative(true, true), false, [], 0],
    [
      "the question dismissed: no end at all",
      {},
      new ScriptedImperative(undefined, true),
      true,
      ["confirmation"],
      0,
    ],
    ["not at the meter: the plain end", {}, new ScriptedImperative(false, true), false, ["confirmation"], 0],
    ["paid: the map reloads", {}, new ScriptedImperative(true, true), true, ["confirmation", "usage"], 1],
    [
      "the payment closed unpaid",
      {},
      new ScriptedImperative(true, false),
      true,
      ["confirmation", "usage"],
      0,
    ],
  ])("%s", async (_case, script, dialogs, tookOver, asked, refreshes) => {
    const env = setUp(script, dialogs);
    await vi.advanceTimersByTimeAsync(0);
    await expect(env.container.read(parkingMeterUsageProvider(trip).notifier).handle()).resolves.toBe(
      tookOver,
    );
    expect(dialogs.asked).toEqual(asked);
    expect(env.refreshes()).toBe(refreshes);
  });

  it("reloads the map once the sheet of a trip ended unpaid is closed", async () => {
    // The sheet stays open after the failed payment; the member then closes it.
    class PayingImperative extends ScriptedImperative {
      /**
       * A placeholder until the environment exists: `setUp` needs the dialogs first, and the real
       * `pay` comes out of `setUp`.
       */
      pay: () => Promise<boolean> = async () => false;
      override async showParkingMeterUsageDialog() {
        this.asked.push("usage");
        // Pays from inside the open dialog and then answers false, the way a sheet closes after a
        // failed payment.
        await this.pay();
        return false;
      }
    }
    const dialogs = new PayingImperative(true, false);
    const env = setUp({ task: [ETaskStatus.failure] }, dialogs);
    dialogs.pay = env.pay;
    await vi.advanceTimersByTimeAsync(0);
    // Without a place number the payment would stop at the field check, and no trip would be
    // ended.
    env.container.read(parkingMeterUsageProvider(trip).notifier).setPlaceNumber("1234");
    const handled = env.container.read(parkingMeterUsageProvider(trip).notifier).handle();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(handled).resolves.toBe(true);
    expect(env.backEnd.count("endRental")).toBe(1);
    expect(env.shown).toEqual([new NotificationModel(NotificationType.error, notPaidText)]);
    // The dialog answered false as in the unpaid row above, yet the map reloads once, because here
    // the trip did end while the sheet was open.
    expect(env.refreshes()).toBe(1);
  });
});

describe("paying the meter and ending the trip", () => {
  async function typed(env: ReturnType<typeof setUp>, place = "1234") {
    // The model has to be loaded before a place number can be set on it.
    await vi.advanceTimersByTimeAsync(0);
    env.container.read(parkingMeterUsageProvider(trip).notifier).setPlaceNumber(place);
  }

  it("asks for the place first, sending nothing", async () => {
    const env = setUp();
    await typed(env, "");
    await expect(env.pay()).resolves.toBe(false);
    expect(env.model().inputError).toBe("This field is required.");
    // Reads begin with "get", so what the filter leaves are the requests that would change
    // something.
    expect(env.backEnd.calls.filter((call) => !call.startsWith("get"))).toEqual([]);
  });

  it("starts the payment, ends the trip, follows the task and answers 2 s after its last read", async () => {
    // The task is read at 0, 2 and 4 s. The third read brings success, and the answer follows 2 s
    // later, at 6 s, hence the check at 5999 ms and again 1 ms on.
    const env = setUp({ task: [ETaskStatus.inProgress, ETaskStatus.inProgress, ETaskStatus.success] });
    await typed(env);
    let answer: boolean | undefined;
    void env.pay().then((paid) => {
      answer = paid;
    });
    await vi.advanceTimersByTimeAsync(5999);
    expect(answer).toBeUndefined();
    expect(env.model().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    // Keeps the sending calls and the task reads and drops the other reads, so the order shows:
    // the payment starts before the trip is ended, and the task is followed after both.
    expect(env.backEnd.calls.filter((call) => !call.startsWith("get") || call.startsWith("getTask"))).toEqual(
      [
        "beginParkingMeterUsage(12,1234) cached",
        "endRental(12) cached",
        "getTaskProgress(77)",
        "getTaskProgress(77)",
        "getTaskProgress(77)",
      ],
    );
    // Paid: it stays loading while its dialog closes.
    expect(env.model().isLoading).toBe(true);
    await env.tripLeaves();
    expect(env.notices).toEqual([paidText]);
  });

  it("answers once the ended trip's car is secured, reading it every 5 s meanwhile", async () => {
    // Stays undefined until `setUp` returns, though the `freeFloating` answer may be asked for
    // earlier; the optional call then counts as no end yet, and the car is in use.
    let backEnd: RentalBackEnd | undefined;
    let readsAfterEnd = 0;
    const tripWith = (state: EVehicleState) =>
      freeFloatingRecord({
        rentalId: 12,
        availableActions: meterOffered.availableActions,
        vehicle: new FFVehicleInfo({ vehicleId: 1, vehicleState: state }),
      });
    const states = [EVehicleState.securing, EVehicleState.securing, EVehicleState.secured];
    const env = setUp({
      task: [ETaskStatus.success],
      freeFloating: () => {
        if (!backEnd?.count("endRental")) return tripWith(EVehicleState.inUse);
        // The index stops at the last state, so any read after the third still finds the car
        // secured.
        const state = states[Math.min(readsAfterEnd++, states.length - 1)] as EVehicleState;
        return tripWith(state);
      },
    });
    backEnd = env.backEnd;
    await typed(env);
    let answer: boolean | undefined;
    void env.pay().then((paid) => {
      answer = paid;
    });
    // The task succeeds on its first read, so the car alone holds the answer back: two reads find
    // it securing, and the third, at 10 s, finds it secured.
    await vi.advanceTimersByTimeAsync(9999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([answer, readsAfterEnd]).toEqual([true, 3]);
  });

  // The number is how many crashes are logged: an unreadable task is reported once, while a task
  // that fails or an answer without a task is not.
  it.each<[string, RentalScript, number]>([
    ["a failed payment", { task: [ETaskStatus.inProgress, ETaskStatus.failure] }, 0],
    ["a task that cannot be read", { task: [new ApiResponseException("u", 500, "")] }, 1],
    [
      "a payment answer that names no task",
      { parkingMeter: () => Promise.resolve(new (class {})() as never) },
      0,
    ],
  ])(
    "never tells %s as paid: the member hears it was not, and of the trip's end",
    async (_case, script, logged) => {
      const env = setUp(script);
      await typed(env);
      const paid = env.pay();
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(paid).resolves.toBe(false);
      expect(env.shown).toEqual([new NotificationModel(NotificationType.error, notPaidText)]);
      expect(env.model().isLoading).toBe(false);
      // The trip is ended in all three rows, so the member must hear about the unpaid meter at
      // once, and later gets the ordinary end notice instead of the paid one.
      expect(env.backEnd.count("endRental")).toBe(1);
      expect(env.crashes()).toHaveLength(logged);
      await env.tripLeaves();
      expect(env.notices).toEqual(["Your trip has ended. Thank you!"]);
    },
  );

  it("gives up on a task still running after five minutes", async () => {
    const env = setUp({ task: [ETaskStatus.inProgress] });
    await typed(env);
    const paid = env.pay();
    // Five minutes plus 4 s of slack, 304,000 ms, leaves room for the last read and the wait after
    // it.
    await vi.advanceTimersByTimeAsync(5 * 60_000 + 4000);
    await expect(paid).resolves.toBe(false);
    expect(env.model().isLoading).toBe(false);
    const reads = env.backEnd.count("getTaskProgress");
    // At one read every 2 s, another minute would add about 30 reads if the polling had not
    // stopped.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(env.backEnd.count("getTaskProgress")).toBe(reads);
  });

  it("shows a refused place under the field, without ending the trip", async () => {
    // An input exception carries a message meant for the field, so it is shown there and kept from
    // the general failure handling.
    const env = setUp({ parkingMeter: new ApiInputException("u", "{}", 4020, "Place 12B does not exist") });
    await typed(env, "12B");
    await expect(env.pay()).resolves.toBe(false);
    expect([env.model().inputError, env.model().isLoading]).toEqual(["Place 12B does not exist", false]);
    expect(env.backEnd.count("endRental")).toBe(0);
    expect(env.backEnd.handled).toEqual([]);
  });

  it("hands any other refusal to the failure handling, and sends once while a payment runs", async () => {
    const env = setUp({ endRental: new ApiResponseException("u", 500, ""), task: [ETaskStatus.inProgress] });
    await typed(env);
    await expect(env.pay()).resolves.toBe(false);
    expect(env.backEnd.handled).toHaveLength(1);
    expect(env.model().isLoading).toBe(false);

    // Takes the scripted refusal away, so the next attempt gets past the end of the trip and stays
    // busy polling.
    env.backEnd.script.endRental = undefined;
    const first = env.pay();
    await vi.advanceTimersByTimeAsync(0);
    // The first payment is still running, so this one answers false without sending anything.
    await expect(env.pay()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    await first;
    // One start belongs to the refused attempt and one to `first`; the overlapping call added
    // none.
    expect(env.backEnd.count("beginParkingMeterUsage")).toBe(2);
  });
});

describe("a task's progress", () => {
  it("is read no more once nobody waits for it", async () => {
    const env = setUp({ task: [ETaskStatus.inProgress] });
    const watching = env.container.listen(taskProgressProvider(77), () => {});
    // Reads fall at 0, 2000 and 4000 ms, so 4100 ms holds three. Closing the sole listener must
    // stop the timer too, or the next minute would raise the count.
    await vi.advanceTimersByTimeAsync(4100);
    expect(env.backEnd.count("getTaskProgress")).toBe(3);
    watching.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(env.backEnd.count("getTaskProgress")).toBe(3);
  });
});
