// The booking of a station-based car: what is sent, and the order of its steps, from the drawer over the
// map and from the booking screen of the station grid.
import { MapRoute, SearchRoute, StationAvailabilityRoute } from "../../models/dashboard/dashboard-route";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { NotificationModel } from "../../models/notification/notification-model";
import { RentalNotificationsModel } from "../../models/rental/notifications/rental-notifications-model";
import { DatePeriodModel } from "../../models/search/date-period-model";
import { FilterOptionType } from "../../models/search-filters/filter-option-type";
import { StationBasedFiltersModel } from "../../models/search-filters/station-based-filters-model";
import { StationBasedVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { ERentalNotificationType } from "../../rest/rental/e-rental-notification-type";
import { RentalNotificationDTO } from "../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../rest/rental/rental-notification-list-dto";
import type { RentalStationBasedCreateDTO } from "../../rest/rental/rental-station-based-create-dto";
import { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { VehicleStationBasedDetailDTO } from "../../rest/vehicle/vehicle-station-based-detail-dto";
import { ApiInputException, ApiResponseException } from "../../services/api/api-call-exception";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { AsyncNotifier, type Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { regionOverride } from "../../test/region-override";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { appRouteProvider } from "../base/app-route";
import { imperativeProvider } from "../base/imperative";
import { notificationProvider } from "../base/notification";
import { dashboardProvider } from "../dashboard/dashboard";
import { mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { defaultRegion } from "../map/region-provider";
import { stationPreRentalNotificationsProvider } from "../rental/notifications/agreements/station-pre-rental-notifications-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { dashboardVehicleDetailsProvider } from "../vehicle/dashboard-vehicle-details-provider";
import { stationGridVehicleDetailsProvider } from "../vehicle/station-grid-vehicle-details-provider";
import {
  stationAvailableScreenUnmountedProvider,
  stationGridScreenUnmountedProvider,
} from "./screen-presence";
import { stationCreateRentalProvider } from "./station-create-rental-provider";
import { stationNoteProvider } from "./station-note-provider";

const T = ERentalNotificationType;
const start = new Date("2027-01-04T15:00:00Z");
const end = new Date("2027-01-04T18:00:00Z");
const carId = 4711;
/**
 * Carries `mustBeApproved`, so a booking with it opens the agreements dialog, and after the post
 * its type is sent for approval, which the steps show as "approve 91 CancellationFeeWarning".
 */
const agreement = new RentalNotificationDTO({
  notificationType: T.cancellationFeeWarning,
  mustBeApproved: true,
});
/**
 * Its description is the exact text the member is expected to see when the ban stops a booking.
 */
const ban = new RentalNotificationDTO({
  notificationType: T.rentalNotAllowedInThatBranchWarning,
  localizedDescription: "Booking is closed in this branch.",
});
/**
 * Called without arguments it gives an empty list, the case in which neither a dialog nor an
 * approval step is expected.
 */
const notificationsOf = (...notifications: RentalNotificationDTO[]) =>
  new RentalNotificationsModel(new RentalNotificationListDTO({ notifications }));

/**
 * An `Error` here is a value that stands for a failed call, so a scene can state a refusal without
 * building a rejected promise ahead of its use.
 */
type Answer<T> = T | Error | Promise<T>;
/**
 * Being async, it turns the throw into a rejection, as a failing service call would, and it waits
 * for a promise handed in, which lets a test hold a request open for as long as it needs.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/**
 * A field left out takes the smooth path: one agreement to approve, empty filters, an accepted
 * dialog, rental 91 and an approval that succeeds. `booked` and `approved` are functions because
 * they are called at each request, so one scene can answer the second request differently from the
 * first.
 */
interface Scene {
  notifications?: RentalNotificationsModel;
  filters?: StationBasedFiltersModel;
  dialog?: boolean;
  booked?: () => Answer<RentalStationBasedDetailDTO>;
  approved?: () => Answer<void>;
}

/** Every step the booking takes, in order, as one line each. */
function setUp(isForStationGrid: boolean, scene: Scene = {}) {
  // One array is shared by the service, the dialog, the router, the notifications and the provider
  // builds, which is what makes the order between them comparable in a single assertion.
  const steps: string[] = [];
  const bodies: RentalStationBasedCreateDTO[] = [];
  // Makes a notifier class that logs each build. A "built" step after the booking therefore proves
  // that the provider was invalidated and built again.
  const counted = <N>(label: string, value: N) =>
    class extends AsyncNotifier<N> {
      async build() {
        steps.push(`built ${label}`);
        return value;
      }
    };
  const Period = counted("period", new DatePeriodModel(start, end));
  const Filters = counted("filters", scene.filters ?? StationBasedFiltersModel.empty());
  const service = {
    createStationBasedRental: async (body: RentalStationBasedCreateDTO) => {
      steps.push("post");
      bodies.push(body);
      return answer(scene.booked?.() ?? new RentalStationBasedDetailDTO({ rentalId: 91 }));
    },
    approveNotifications: async (rentalId: number, types: readonly ERentalNotificationType[]) => {
      // The rental id comes from the answer to the post, so this line also shows that the approval
      // was asked for the rental just made.
      steps.push(`approve ${rentalId} ${types.map((type) => type.name).join(",")}`);
      return answer(scene.approved?.() ?? undefined);
    },
  } as Partial<RentalService> as RentalService;
  const car = new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ vehicleId: carId }));
  const overrides: Override[] = [
    englishLabelsOverride,
    regionOverride(() => defaultRegion),
    rentalServiceProvider().overrideWith(async () => service),
    stationPreRentalNotificationsProvider(isForStationGrid).overrideWith(
      async () => scene.notifications ?? notificationsOf(agreement),
    ),
    (isForStationGrid ? stationGridVehicleDetailsProvider : dashboardVehicleDetailsProvider).overrideWith(
      async () => car,
    ),
    imperativeProvider.overrideWithValue({
      showRentalAgreementsDialog: async () => {
        steps.push("agreements dialog");
        // `??` replaces just a missing value, so a scene's explicit `false` stays a dismissal.
        return scene.dialog ?? true;
      },
    } as never),
    apiExceptionProvider.overrideWithValue({
      // Logs the class of the error alone. An API failure of the post ends here, and not in the
      // notification of a general error that `#post` shows for other faults.
      handle: (error) => steps.push(`handled ${error.constructor.name}`),
    }),
    mapLoadingStatePodProvider.overrideWith(
      () =>
        ({
          build: () => undefined,
          silentRefresh: async () => void steps.push("silent refresh"),
        }) as never,
    ),
    appRouteProvider.overrideWith(
      () =>
        ({
          build: () => undefined,
          // Records the location and moves nothing: no screen leaves by itself, so a test that has
          // marked one as shown must also mark it gone.
          go: (location: string) => steps.push(`go ${location}`),
        }) as never,
    ),
  ];
  // Every usage is overridden because the confirmation invalidates them all, whichever origin the
  // booking came from. The same holds for both filter providers below.
  for (const usage of Object.values(SearchDatePeriodUsage)) {
    overrides.push(searchDatePeriodProvider(usage).overrideWith(() => new Period() as never));
  }
  for (const forGrid of [false, true]) {
    overrides.push(stationBasedFiltersProvider(forGrid).overrideWith(() => new Filters() as never));
  }
  const { container } = createAppTestContainer({ overrides });
  container.listen(notificationProvider, (_, next: NotificationModel | undefined) => {
    // An empty state, as after a notification is cleared, is no step.
    if (next) steps.push(`${next.type} notification: ${next.text}`);
  });
  container.listen(dashboardProvider, (previous, next) => {
    // Compares the route with the one before, so pushing the route that is already current adds no
    // step. Tests that expect "dashboard /map" therefore push another route first.
    if (next.currentRoute !== previous?.currentRoute) steps.push(`dashboard ${next.currentRoute?.path}`);
  });
  const holder = stationCreateRentalProvider(isForStationGrid);
  // The subscription keeps the notifier in place for the whole test, so that its loading state can
  // still be read after the booking has ended.
  container.listen(holder, () => {});
  /** The inputs a view has loaded before it lets the member book. */
  const loaded = async () => {
    const usage = isForStationGrid ? SearchDatePeriodUsage.stationGrid : SearchDatePeriodUsage.map;
    // These subscriptions stay open after `loaded` returns. The booking reads its inputs with
    // `valueOrNull` and does not wait for them: without a value held here it would send nothing.
    // They also make the invalidated providers build again, which gives the "built" steps at the
    // end.
    container.listen(searchDatePeriodProvider(usage), () => {});
    container.listen(stationBasedFiltersProvider(isForStationGrid), () => {});
    container.listen(
      isForStationGrid ? stationGridVehicleDetailsProvider : dashboardVehicleDetailsProvider,
      () => {},
    );
    container.listen(stationPreRentalNotificationsProvider(isForStationGrid), () => {});
    await container.read(searchDatePeriodProvider(usage).future);
    await container.read(stationBasedFiltersProvider(isForStationGrid).future);
    await container.read(
      (isForStationGrid ? stationGridVehicleDetailsProvider : dashboardVehicleDetailsProvider).future,
    );
    await container.read(stationPreRentalNotificationsProvider(isForStationGrid).future);
    // Emptied in place, since the closures above and the test hold this same array. The first
    // builds and the routes pushed before `loaded` drop out, so the steps start with the booking
    // itself.
    steps.length = 0;
  };
  const book = () => container.read(holder.notifier).createStationBasedRental();
  return { container, steps, bodies, holder, loaded, book };
}

describe("the booking's body", () => {
  // Each row gives a title, the filters, the note (undefined when the field is left alone) and the
  // JSON expected. Trait and accessory lists without a selection are not expected in the JSON,
  // while an untouched note is expected as an empty string and a typed one with its outer spaces
  // kept.
  it.each<[string, StationBasedFiltersModel, string | undefined, Record<string, unknown>]>([
    [
      "filters without a selection and a note never touched",
      StationBasedFiltersModel.empty(),
      undefined,
      { vehicleId: carId, startDate: start.toISOString(), endDate: end.toISOString(), customerNote: "" },
    ],
    [
      "the traits and accessories searched for, and the note as typed",
      StationBasedFiltersModel.empty()
        .withOptions(FilterOptionType.vehicleBodyType, [3, 5])
        .withOptions(FilterOptionType.tireType, [2])
        .withOptions(FilterOptionType.accessory, [7]),
      "  Child seat, please ",
      {
        vehicleId: carId,
        startDate: start.toISOString(),
        endDate: end.toISOString(),
        vehicleAccessories: [7],
        vehicleBodyTypes: [3, 5],
        vehicleTireTypes: [2],
        customerNote: "  Child seat, please ",
      },
    ],
  ])("%s", async (_case, filters, note, json) => {
    const { container, bodies, loaded, book } = setUp(false, { filters });
    await loaded();
    if (note !== undefined) {
      // Listened to before it is written, so that the note is still held when the booking reads it
      // for the same vehicle id.
      container.listen(stationNoteProvider(carId), () => {});
      container.read(stationNoteProvider(carId).notifier).setNote(note);
    }
    await book();
    // The entries are copied into a plain object for the comparison. The outer array also checks
    // that exactly one body was sent.
    expect(bodies.map((body) => Object.fromEntries(Object.entries(body.toJson())))).toEqual([json]);
  });
});

const confirmed = "success notification: Your booking is confirmed.";
/**
 * `#confirm` invalidates the filters and the periods before it calls the refresh, yet the refresh
 * is logged first: an invalidated provider builds again later, not within the call. One build of
 * each is expected, that of the filters and the period which `loaded` listens to.
 */
const afresh = ["silent refresh", "built filters", "built period"];

describe("booking from the drawer over the map", () => {
  it("runs the agreements, the request and the approval before the confirmation, then starts the search afresh", async () => {
    const { container, steps, loaded, book } = setUp(false);
    container.read(dashboardProvider.notifier).pushRoute(SearchRoute);
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(12));
    await loaded();
    await book();
    // The rebuilds can land after `book` has resolved, so the test waits for the full count: five
    // steps up to the confirmation and the three of `afresh`.
    await vi.waitFor(() => expect(steps).toHaveLength(8));
    expect(steps).toEqual([
      "agreements dialog",
      "post",
      "approve 91 CancellationFeeWarning",
      "dashboard /map",
      confirmed,
      ...afresh,
    ]);
    expect(container.read(dashboardProvider).currentRoute).toBe(MapRoute);
  });

  // Each row alters one part of the scene and lists the complete steps, so a step too many fails
  // as well as a missing one. In the first row the agreement is there beside the ban, which shows
  // that the ban is checked before the dialog.
  it.each<[string, Scene, string[]]>([
    [
      "a branch that forbids booking: its reason, no dialog, nothing sent",
      { notifications: notificationsOf(agreement, ban) },
      ["error notification: Booking is closed in this branch."],
    ],
    [
      "no agreement to accept: no dialog, the request at once",
      { notifications: notificationsOf() },
      ["post", "dashboard /map", confirmed, ...afresh],
    ],
    ["the agreements dismissed: nothing, and no message", { dialog: false }, ["agreements dialog"]],
    [
      "a booking refused by the back end: its reason reported, nothing else",
      { booked: () => new ApiInputException("/api/v2/Rental/StationBased", "{}", 4018, "Overlap") },
      ["agreements dialog", "post", "handled ApiInputException"],
    ],
    [
      "an approval that fails: the member is told instead of the confirmation",
      { approved: () => new ApiResponseException("/approval", 500, "") },
      [
        "agreements dialog",
        "post",
        "approve 91 CancellationFeeWarning",
        "dashboard /map",
        "error notification: Your booking is made, but the conditions you accepted could not be recorded. Please contact us.",
        ...afresh,
      ],
    ],
  ])("%s", async (_case, scene, expected) => {
    const { container, steps, holder, loaded, book } = setUp(false, scene);
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(12));
    await loaded();
    await book();
    // One turn of the timer queue lets late rebuilds arrive. Waiting for a count would not do
    // here, because rows that end early must also show that nothing follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(
      expected.filter(
        (step) =>
          step !== "dashboard /map" ||
          expected.includes(confirmed) ||
          expected.some((s) => s.startsWith("error notification: Your booking")),
      ),
    );
    // Holds for every outcome: the early exits never set loading, and `#post` resets it in its
    // `finally`.
    expect(container.read(holder).isLoading).toBe(false);
  });

  it("a second press while the first runs books once", async () => {
    // The promise's executor runs synchronously, so `answered` is assigned before anything can
    // call it.
    let answered!: (rental: RentalStationBasedDetailDTO) => void;
    const pending = new Promise<RentalStationBasedDetailDTO>((resolve) => {
      answered = resolve;
    });
    const { container, steps, holder, loaded, book } = setUp(false, { booked: () => pending });
    await loaded();
    const first = book();
    // Pressed in the same turn as the first, before the dialog has answered. The running flag is
    // set ahead of the first `await`, so this call returns without a step; the loading state alone
    // would not stop it, as that begins only with the request.
    const second = book();
    await vi.waitFor(() => expect(container.read(holder).isLoading).toBe(true));
    // The third press falls into the request itself, which is still unanswered at this point.
    const third = book();
    answered(new RentalStationBasedDetailDTO({ rentalId: 91 }));
    await Promise.all([first, second, third]);
    expect(steps.filter((step) => step === "post" || step === "agreements dialog")).toEqual([
      "agreements dialog",
      "post",
    ]);
    expect(container.read(holder).isLoading).toBe(false);
  });

  it("after a refusal the member may press again", async () => {
    let refuse = true;
    const { steps, loaded, book } = setUp(false, {
      booked: () =>
        refuse
          ? new ApiInputException("/api/v2/Rental/StationBased", "{}", 4018, "Overlap")
          : new RentalStationBasedDetailDTO({ rentalId: 92 }),
    });
    await loaded();
    await book();
    // The scene reads this variable at each request, so the second press gets rental 92. It can
    // get that far because the running flag is cleared in a `finally`, after a refusal too.
    refuse = false;
    await book();
    expect(steps.filter((step) => step === "post")).toHaveLength(2);
    expect(steps).toContain(confirmed);
  });
});

describe("booking from the booking screen of the station grid", () => {
  it("goes back to the dashboard and confirms only once the booking and grid screens are gone", async () => {
    const { container, steps, loaded, book } = setUp(true);
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(12));
    await loaded();
    // Both screens are marked as shown before the booking starts, since `gone` completes at once
    // for a screen that is not there and the confirmation would then not wait.
    const leaveBooking = container.read(stationAvailableScreenUnmountedProvider.notifier).shown();
    const leaveGrid = container.read(stationGridScreenUnmountedProvider.notifier).shown();
    // Not awaited here: the booking cannot end until both screens have left, which happens further
    // down in this test.
    const booking = book();
    await vi.waitFor(() => expect(steps).toContain("dashboard /map"));
    expect(steps).toEqual([
      "agreements dialog",
      "post",
      "approve 91 CancellationFeeWarning",
      "go /dashboard",
      "dashboard /map",
    ]);
    leaveBooking();
    // Gives the booking time to go on if it were free to. With the booking screen gone it still
    // waits for the grid screen, so no confirmation may appear yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).not.toContain(confirmed);
    leaveGrid();
    await booking;
    // The first five steps were compared above, so indexes 5 and 6 are the next two. The rebuilds
    // after them are left out, as they may come later than the end of `booking`.
    expect(steps.slice(5, 7)).toEqual([confirmed, "silent refresh"]);
  });
});
