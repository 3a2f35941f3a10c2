/*
 * Runs rental actions through rentalActionsProvider against a fake back end and compares their
 * effects as one ordered list. setUp replaces the dialogs, camera, dashboard routes, region, map
 * refresh and end triggers with recorders that share a log, and its handle runs the action to its
 * end on fake time. The suites check the effects of each action, the disabled and missing offers,
 * the loading states passed through, the repeated reads of the car's state and the busy state
 * while dates are saved.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { DashboardRoute } from "../../../models/dashboard/dashboard-route";
import { MapLoadingState } from "../../../models/map/map-loading-state";
import type { RentalEndTrigger } from "../../../models/rental/rental-end-trigger";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { EVehicleState } from "../../../rest/rental/e-vehicle-state";
import { FFVehicleAction } from "../../../rest/rental/ff-vehicle-action";
import { RentalDamageReportRedirectUrlDTO } from "../../../rest/rental/rental-damage-report-redirect-url-dto";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import type { RentalFreeFloatingDetailDTO } from "../../../rest/rental/rental-free-floating-detail-dto";
import type { RentalStationBasedDetailDTO } from "../../../rest/rental/rental-station-based-detail-dto";
import { SBVehicleAction } from "../../../rest/rental/sb-vehicle-action";
import { SBVehicleInfo } from "../../../rest/rental/sb-vehicle-info";
import type { UpdateRentalDTO } from "../../../rest/rental/update-rental-dto";
import { ApiResponseException } from "../../../services/api/api-call-exception";
import type { RentalService } from "../../../services/gambrevile/domain/rental/rental-service";
import { createAppTestContainer } from "../../../test/app-test-container";
import { englishLabelsOverride } from "../../../test/english-labels";
import { fixedRouter } from "../../../test/fixed-router";
import { RentalBackEnd } from "../../../test/rental-back-end";
import { freeFloatingRecord, loopCorner, selection, stationBasedRecord } from "../../../test/rental-fixture";
import { rentalServiceProvider } from "../../api/rental-service-provider";
import { appRouteProvider } from "../../base/app-route";
import { Imperative, imperativeProvider } from "../../base/imperative";
import { notificationProvider } from "../../base/notification";
import { webPageProvider } from "../../base/web-page";
import { Dashboard, dashboardProvider } from "../../dashboard/dashboard";
import { dashboardDrawerProvider } from "../../dashboard/dashboard-drawer";
import { MapController, mapControllerProvider } from "../../map/map-controller";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "../../map/map-loading-state-pod";
import { Region, regionProvider } from "../../map/region-provider";
import { activeRentalAvoidAutoLocateProvider } from "../active-rental-avoid-auto-locate";
import { rentalDetailsProvider } from "../rental-details-provider";
import { rentalLocationProvider } from "../rental-location-provider";
import { RentalNotification, rentalNotificationProvider } from "../rental-notification-provider";
import { ModifyRental, modifyRentalProvider } from "./modify/modify-rental-provider";
import { rentalActionsProvider } from "./rental-actions-provider";

// The wait on the car's state pauses 5 seconds between reads. Fake time makes those pauses instant
// and lets a test stop between two of them; real time is put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * French on purpose next to the English labels: it shows that the back end's text appears as it
 * came and is not looked up as a label.
 */
const reason = "Pas avant 14 h";
/**
 * JSON.stringify writes a Uint8Array as an object keyed by index, hence {"0":1} for this single
 * byte in the expected push.
 */
const carPhoto = { bytes: new Uint8Array([1]), fileName: "fuel.jpg" };

/**
 * "disabled" puts the action on the rental with its disabled flag set; "missing" leaves the
 * rental's list of actions empty.
 */
type Offer = "offered" | "disabled" | "missing";

interface Setup {
  serviceType?: RentalEServiceType;
  state?: ERentalState;
  offer?: Offer;
  /** The app's current location. */
  at?: string;
  /** Each car read after the first, in order; the last for ever. */
  vehicleStates?: readonly (EVehicleState | ApiResponseException)[];
  reportUrl?: string;
}

/**
 * One rental offering `action` as told, and every effect an action can have, in order, in `log`:
 * dialogs, back-end writes, routes, map moves, notices and refreshes.
 */
function setUp(action: ERentalAction, setup: Setup = {}) {
  const {
    serviceType = RentalEServiceType.stationBased,
    state = ERentalState.ongoing,
    offer = "offered",
    at = "/rental-details",
    vehicleStates = [EVehicleState.inUse],
    reportUrl = "https://reports.example/damage/11",
  } = setup;
  const log: string[] = [];
  // The id follows the service type, so 11 in the log stands for the station-based rental and 12
  // for the free-floating one.
  const rentalId = serviceType === RentalEServiceType.stationBased ? 11 : 12;
  const key = selection(rentalId, serviceType);
  // The reason is filled in for an enabled action too. If it were ever shown for one, it would
  // turn up in the log and fail the comparison.
  const offered =
    offer === "missing"
      ? []
      : [{ action: action.name, disabled: offer === "disabled", localizedDisabledReason: reason }];
  let carReads = 0;
  const vehicleState = () => {
    // The first read is the hub's; the poll's reads follow.
    const next =
      carReads === 0 ? EVehicleState.inUse : vehicleStates[Math.min(carReads - 1, vehicleStates.length - 1)];
    carReads += 1;
    return next;
  };
  const record = (): RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO | ApiResponseException => {
    // Each read of the rental uses up one car state, for a free-floating rental as well, although
    // its record does not carry the state. An exception in the list is returned in place of the
    // record.
    const car = vehicleState();
    if (car instanceof Error) return car;
    return serviceType === RentalEServiceType.stationBased
      ? stationBasedRecord({
          rentalId,
          state,
          availableActions: SBVehicleAction.listFromJson(offered),
          vehicle: new SBVehicleInfo({ vehicleId: 21, vehicleState: car }),
        })
      : freeFloatingRecord({ rentalId, state, availableActions: FFVehicleAction.listFromJson(offered) });
  };
  // The casts hold because the service type is fixed for one setup, and the rental is read through
  // the endpoint of its own kind.
  const backEnd = new RentalBackEnd({
    stationBased: () => record() as RentalStationBasedDetailDTO | ApiResponseException,
    freeFloating: () => record() as RentalFreeFloatingDetailDTO | ApiResponseException,
  });

  // The new object has the fake service as its prototype: the methods listed here shadow it and
  // log, while all others, such as the reads of the rental, still reach the fake back end.
  const writes = (service: RentalService): RentalService =>
    Object.assign(Object.create(service) as RentalService, {
      accessVehicle: async (id: number) => void log.push(`accessVehicle(${id})`),
      endRental: async (id: number) => void log.push(`endRental(${id})`),
      updateStationBasedRental: async (id: number, update: UpdateRentalDTO) => {
        // The update is logged as JSON text, so the expected rows depend on the order of its keys:
        // value, path, op.
        log.push(`patch(${id}) ${JSON.stringify(update.buildJson())}`);
        return stationBasedRecord({ rentalId: id });
      },
      cancelFreeFloatingRental: async (id: number) => {
        log.push(`delete(${id})`);
        return freeFloatingRecord({ rentalId: id });
      },
      getReportUrl: async (id: number) => {
        log.push(`getReportUrl(${id})`);
        return new RentalDamageReportRedirectUrlDTO({ redirectUrl: reportUrl });
      },
    });

  // The confirmations all answer true, so each test gets past the question to the effects behind
  // it. A dialog's own log entry proves that it was asked, and when.
  class Dialogs extends Imperative {
    override async showAccessVehicleConfirmationDialog() {
      log.push("dialog access");
      return true;
    }
    override async showEndRentalConfirmationDialog() {
      log.push("dialog end");
      return true;
    }
    override async showCancelRentalConfirmationDialog(type: RentalEServiceType) {
      log.push(`dialog cancel ${type.name}`);
      return true;
    }
    override showRentalShareDialog(id: number, type: RentalEServiceType) {
      log.push(`dialog share ${id} ${type.name}`);
      // Never closes: the action must not wait for it.
      return new Promise<void>(() => {});
    }
    override async showActivateGasCreditCardDialog() {
      log.push("dialog fuel card");
    }
    override async showReceiptPhotoDialog() {
      log.push("dialog receipt photo");
      // A fixed photo, so the upload goes on to its push; without one the action would stop after
      // the dialog.
      return carPhoto as never;
    }
  }
  class Camera extends MapController {
    override async moveTo(
      target: { latitude: number },
      zoom: number,
      options: { canChangeCity?: boolean } = {},
    ) {
      // Logs the latitude, the zoom and the city option, which is enough to tell the dashboard's
      // zoom of 17 from the 16.1 used elsewhere.
      log.push(`moveTo ${target.latitude} ${zoom} canChangeCity=${options.canChangeCity}`);
    }
  }
  class Routes extends Dashboard {
    override pushRoute(route: DashboardRoute) {
      log.push(`dashboard ${route.path} ${JSON.stringify(route.params)}`);
    }
  }
  class Regions extends Region {
    override async setRegion(branchId: number, cityId: number) {
      log.push(`region ${branchId} ${cityId}`);
    }
  }
  class Refreshes extends MapLoadingStatePod {
    /**
     * Starts from a fixed state, so the only thing this replacement adds to the log is a refresh
     * that was asked for.
     */
    override build() {
      return MapLoadingState.none;
    }
    override async silentRefresh() {
      log.push("silent refresh");
    }
  }
  class Triggers extends RentalNotification {
    /**
     * Logs the trigger in place of storing it, so its position before the refresh can be checked.
     */
    override setRentalEndTrigger(id: number, trigger: RentalEndTrigger) {
      log.push(`end trigger ${id} ${trigger}`);
    }
  }

  // The rental service is replaced for both values of its cached argument, so the writes are
  // logged whichever variant an action asks for.
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      ...[true, false].map((cached) =>
        rentalServiceProvider(cached).overrideWith(async () => writes(backEnd.rentalService(cached))),
      ),
      englishLabelsOverride,
      imperativeProvider.overrideWithValue(new Dialogs()),
      mapControllerProvider.overrideWith(() => new Camera()),
      dashboardProvider.overrideWith(() => new Routes()),
      regionProvider.overrideWith(() => new Regions()),
      mapLoadingStatePodProvider.overrideWith(() => new Refreshes()),
      rentalNotificationProvider.overrideWith(() => new Triggers()),
      rentalLocationProvider(key).overrideWith(async () => loopCorner),
      webPageProvider.overrideWithValue({
        launchEmbeddedBrowser: async (url: string) => void log.push(`open ${url}`),
      } as never),
    ],
  });
  // The router reports the location given in the setup and logs go, push and pop without moving.
  // The location therefore stays the same for the whole action, even after a go to the dashboard.
  container.read(appRouteProvider.notifier).setRouter(
    fixedRouter(at, [], {
      go: (to) => void log.push(`go ${to}`),
      push: async (to, extra) => void log.push(`push ${to} ${JSON.stringify(extra, enumNames)}`),
      pop: () => void log.push("pop"),
    }),
  );
  container.listen(dashboardDrawerProvider, () => {});
  // Registers a mover for the drawer. The action calls it through an optional call, so without
  // this step the drawer's entries would be absent from the log.
  container.read(dashboardDrawerProvider.notifier).setMoveDrawerTo(async (anchor) => {
    log.push(`drawer to ${anchor}`);
  });
  // A change to no notification is skipped, so the log holds just the messages that were shown.
  container.listen(
    notificationProvider,
    (_, notice) => notice && log.push(`${notice.type} "${notice.text}"`),
  );
  // Logs both the raising and the lowering of the flag, so the rows can show that the camera moves
  // happen between the two.
  container.listen(activeRentalAvoidAutoLocateProvider, (_, avoid) => log.push(`avoid auto locate ${avoid}`));

  const actions = rentalActionsProvider(key);
  const loading: boolean[] = [];
  container.listen(actions, (_, next) => loading.push(next.isLoading));
  /** Runs the action to its end, the poll's waits included; `loading` holds what it went through. */
  const handle = async () => {
    await container.read(actions.future);
    // Empties the array in place and drops what the first build left in it. The returned scene
    // holds this same array, so assigning a new one would cut the tests off from it.
    loading.splice(0);
    const done = container.read(actions.notifier).handle(action);
    // The timers have to run before done is awaited. With fake time an action that is waiting
    // between two reads would otherwise never finish.
    await vi.runAllTimersAsync();
    await done;
  };
  return { handle, log, loading, backEnd, container };
}

/** Enumeration members by their wire names, so the pushed arguments read plainly. */
const enumNames = (_: string, value: unknown) =>
  value instanceof Object && "enumeration" in value && "name" in value ? value.name : value;

const A = ERentalAction;
/**
 * Throws on a name that is not known, so a misspelt row fails with that name and not with an
 * undefined action later on.
 */
const wire = (name: string): ERentalAction => {
  const action = A.fromJson(name);
  if (!action) throw new Error(`No action ${name}`);
  return action;
};

describe("every rental action goes through the back end's offer", () => {
  // Each row holds the wire name, the setup and the full log expected, so an unexpected extra
  // effect fails as well. Cancelling appears three times: an ongoing station-based rental sets the
  // end trigger and refreshes the map, a future one shows the message and pops the page, and a
  // free-floating one is deleted and not patched.
  it.each<[string, Setup, string[]]>([
    ["AccessVehicle", {}, ["dialog access", "accessVehicle(11)", "silent refresh"]],
    ["EndRental", {}, ["dialog end", "endRental(11)", "end trigger 11 endRental", "silent refresh"]],
    [
      "CancelRental",
      {},
      [
        "dialog cancel StationBased",
        'patch(11) [{"value":"5","path":"/state","op":"replace"}]',
        "end trigger 11 cancelRental",
        "silent refresh",
      ],
    ],
    [
      "CancelRental",
      { state: ERentalState.future },
      [
        "dialog cancel StationBased",
        'patch(11) [{"value":"5","path":"/state","op":"replace"}]',
        'success "Your booking is cancelled."',
        "pop",
      ],
    ],
    [
      "CancelRental",
      { serviceType: RentalEServiceType.freeFloating, state: ERentalState.upcoming },
      ["dialog cancel FreeFloating", "delete(12)", "end trigger 12 cancelRental", "silent refresh"],
    ],
    ["ModifyRental", {}, ["drawer to 2"]],
    ["LocateVehicle", { at: "/dashboard" }, ["drawer to 0", "moveTo 41.8819 17 canChangeCity=false"]],
    [
      "LocateVehicle",
      { serviceType: RentalEServiceType.freeFloating },
      [
        "go /dashboard",
        "dashboard /map {}",
        "avoid auto locate true",
        "moveTo 41.8819 16.1 canChangeCity=false",
        "region 1 59",
        'dashboard /map/freeFloatingInfo {"id":22}',
        "moveTo 41.8819 16.1 canChangeCity=false",
        "avoid auto locate false",
      ],
    ],
    [
      "LocateVehicle",
      {},
      [
        "go /dashboard",
        "dashboard /map {}",
        "avoid auto locate true",
        "moveTo 41.8819 16.1 canChangeCity=false",
        "region 1 59",
        'dashboard /map/stationInfo {"id":99}',
        "moveTo 41.8819 16.1 canChangeCity=false",
        "avoid auto locate false",
      ],
    ],
    ["ActivateGasCreditCard", {}, ["dialog fuel card"]],
    ["ViewPurchaseReceipt", {}, ['push /receipt-list {"rentalId":11,"serviceType":"StationBased"}']],
    [
      "UploadPurchaseReceipt",
      {},
      [
        "dialog receipt photo",
        'push /receipt-details {"rentalId":11,"serviceType":"StationBased","photo":{"bytes":{"0":1},"fileName":"fuel.jpg"}}',
      ],
    ],
    ["Report", {}, ["getReportUrl(11)", "open https://reports.example/damage/11"]],
    [
      "Report",
      { reportUrl: "mailto:damage@example.com" },
      ["getReportUrl(11)", 'error "Something went wrong. Please try again."'],
    ],
    ["ShareRental", {}, ["dialog share 11 StationBased"]],
  ])("%s offered and enabled (%o)", async (name, setup, effects) => {
    const { handle, log } = setUp(wire(name), setup);
    await handle();
    expect(log).toEqual(effects);
  });

  // These are the actions that have a handler. The two suites below run each of them against a
  // refused offer.
  const handled = [
    "AccessVehicle",
    "EndRental",
    "CancelRental",
    "ModifyRental",
    "LocateVehicle",
    "ActivateGasCreditCard",
    "ViewPurchaseReceipt",
    "UploadPurchaseReceipt",
    "Report",
    "ShareRental",
  ];

  it.each(handled)(
    "%s disabled shows the back end's reason, untranslated, and does nothing else",
    async (name) => {
      const { handle, log } = setUp(wire(name), { offer: "disabled" });
      await handle();
      // The reason is the whole log: no dialog was opened, nothing was written and no route or
      // camera moved.
      expect(log).toEqual([`error "${reason}"`]);
    },
  );

  it.each(handled)("%s not offered does nothing and shows nothing", async (name) => {
    const { handle, log } = setUp(wire(name), { offer: "missing" });
    await handle();
    // Without an offer there is no reason to show either, so the refusal stays silent.
    expect(log).toEqual([]);
  });

  it.each([
    "Unknown",
    "UnlockDoors",
    "ParkingMeter",
    "ActivateRebatePassUsage",
    "ExtendFreeFloatingVehicleBlocking",
  ])("%s has no handler: no read, no message, no call", async (name) => {
    const { handle, log, backEnd } = setUp(wire(name));
    await handle();
    expect(log).toEqual([]);
    // A count of zero shows that the action stopped before its offer was looked up, whereas a
    // refused action has to read the rental first.
    expect(backEnd.count("getStationBasedRental")).toBe(0);
  });
});

describe("the loading windows", () => {
  // EndRental and Report check the offer inside the loading window, so they pass through true and
  // false even when disabled. AccessVehicle and CancelRental check first and stay at an empty
  // list. LocateVehicle and ShareRental do not touch the loading state even when they are offered.
  it.each<[string, Offer, boolean[]]>([
    ["EndRental", "disabled", [true, false]],
    ["EndRental", "offered", [true, false]],
    ["AccessVehicle", "disabled", []],
    ["AccessVehicle", "offered", [true, false]],
    ["Report", "disabled", [true, false]],
    ["CancelRental", "disabled", []],
    ["CancelRental", "offered", [true, false]],
    ["LocateVehicle", "offered", []],
    ["ShareRental", "offered", []],
  ])("%s %s: loading %o", async (name, offer, seen) => {
    const { handle, loading } = setUp(wire(name), { offer, at: "/dashboard" });
    await handle();
    expect(loading).toEqual(seen);
  });

  // The offer is disabled, so a run consists of its read and nothing more. Each run adds one to
  // the count, which shows that the second one did not settle for the details of the first.
  it("end reads the rental again before it decides", async () => {
    const { handle, backEnd, container } = setUp(A.endRental, { offer: "disabled" });
    await container.read(rentalServiceProvider().future);
    await handle();
    expect(backEnd.count("getStationBasedRental")).toBe(1);
    await handle();
    expect(backEnd.count("getStationBasedRental")).toBe(2);
  });
});

describe("the car-state wait after a start or an end", () => {
  it("reads the car until it is no longer accessing, 5 s apart, then refreshes the map", async () => {
    const { container, log, backEnd } = setUp(A.accessVehicle, {
      vehicleStates: [EVehicleState.accessing, EVehicleState.accessing, EVehicleState.inUse],
    });
    // Calls the provider's handle directly, because the scene's own handle runs all timers at once
    // and would hide the gaps between the reads.
    const done = container
      .read(rentalActionsProvider(selection(11, RentalEServiceType.stationBased)).notifier)
      .handle(A.accessVehicle);
    // Advancing by 0 ms lets the pending promises run without passing a pause. Two reads have
    // happened by now: the one that checks the offer and the first of the wait, which finds the
    // car accessing.
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.count("getStationBasedRental")).toBe(2);
    // The third read comes at 5 s and still finds accessing, so the map must not have been
    // refreshed yet. The fourth, at 10 s, finds inUse and ends the wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(backEnd.count("getStationBasedRental")).toBe(3);
    expect(log).not.toContain("silent refresh");
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backEnd.count("getStationBasedRental")).toBe(4);
    expect(log.at(-1)).toBe("silent refresh");
  });

  // The failure meets the first read of the wait, after the rental was ended successfully. The
  // last column is the number of errors that the app's failure handling receives.
  it.each<[string, ApiResponseException, number]>([
    ["a rental gone (404) ends the wait quietly", new ApiResponseException("/rental", 404, ""), 0],
    ["another failure is handed to the failure handling", new ApiResponseException("/rental", 500, ""), 1],
  ])("%s, and the map is refreshed all the same", async (_, failure, handledCount) => {
    const { handle, log, backEnd } = setUp(A.endRental, { vehicleStates: [failure] });
    await handle();
    // A failed wait does not stop the action, so the refresh is still its final effect.
    expect(log.at(-1)).toBe("silent refresh");
    expect(backEnd.handled).toHaveLength(handledCount);
  });
});

describe("changing the dates", () => {
  it("enters the rental's edit mode, and the rental is busy while new dates are saved", async () => {
    const { handle, container, loading } = setUp(A.modifyRental, { state: ERentalState.future });
    const key = selection(11, RentalEServiceType.stationBased);
    container.listen(modifyRentalProvider(key), () => {});
    await container.read(rentalDetailsProvider(key).future);
    await handle();
    expect(container.read(modifyRentalProvider(key)).readOnly).toBe(false);

    // Never instantiated: it exists so that flag can reach the state of the notifier from within a
    // subclass.
    class Saving extends ModifyRental {
      flag(isSavingChanges: boolean) {
        this.state = this.state.copyWith({ isSavingChanges });
      }
    }
    const saving = container.read(modifyRentalProvider(key).notifier) as unknown as Saving;
    // The method is borrowed from the prototype and run on the live notifier, which flips the
    // saving flag without a real save or any back-end call.
    Saving.prototype.flag.call(saving, true);
    Saving.prototype.flag.call(saving, false);
    // Opening the edit mode added nothing to the list. Both entries come from the listener in the
    // actions' build, one for each flip of the flag.
    expect(loading).toEqual([true, false]);
  });
});
