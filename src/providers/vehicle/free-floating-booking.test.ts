/*
 * Runs the free-floating booking flow against a faked rental service, dialogs and map refresh,
 * with the real dashboard and notification state. The setup opens the drawer of car 5 and returns
 * a function that books it, along with recorders for service and dialog calls, handled errors and
 * shown notices. The tests compare these recorders with the final route, so they check the order
 * of the steps as well as the outcome. They cover success, a double tap, a member who moves on
 * while the request is out, the early stops and a refusal.
 */
import { FreeFloatingInfoRoute, MapRoute, MapRouteKind } from "../../models/dashboard/dashboard-route";
import type { NotificationModel } from "../../models/notification/notification-model";
import { RentalNotificationsModel } from "../../models/rental/notifications/rental-notifications-model";
import { ERentalNotificationType } from "../../rest/rental/e-rental-notification-type";
import { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import { RentalNotificationDTO } from "../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../rest/rental/rental-notification-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import type { Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { regionOverride } from "../../test/region-override";
import { SignedInAuth } from "../../test/signed-in-auth";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { AuthStatus, authStatusProvider } from "../base/auth-status";
import { imperativeProvider } from "../base/imperative";
import { notificationProvider } from "../base/notification";
import { dashboardProvider } from "../dashboard/dashboard";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { freeFloatingPreRentalNotificationsProvider } from "../rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { freeFloatingBookingProvider } from "./free-floating-booking-provider";

const T = ERentalNotificationType;
/**
 * Every notification carries the same description, so when the flow shows one as a notice, its
 * text can be recognised as "Not here". With no arguments the list is empty.
 */
const notificationsOf = (...types: { type: ERentalNotificationType; mustBeApproved?: boolean }[]) =>
  new RentalNotificationsModel(
    new RentalNotificationListDTO({
      notifications: types.map(
        ({ type, mustBeApproved }) =>
          new RentalNotificationDTO({
            notificationType: type,
            localizedDescription: "Not here",
            mustBeApproved,
          }),
      ),
    }),
  );

class SignedOut extends AuthStatus {
  override async build() {
    return false;
  }
}

/**
 * The container creates the instance through a factory, so the count is static to let tests read
 * it without holding that instance. The override also replaces the real reload of the map.
 */
class CountedRefresh extends MapLoadingStatePod {
  static refreshes = 0;
  override async silentRefresh(): Promise<void> {
    CountedRefresh.refreshes++;
  }
}

interface Options {
  signedIn?: boolean;
  notifications?: RentalNotificationsModel;
  /**
   * What the agreements dialog answers; false stands for a member who dismisses it.
   */
  accepts?: boolean;
  /**
   * Replaces the default answer of rental 70, for a test that needs a late or failing request.
   */
  create?: () => Promise<RentalFreeFloatingDetailDTO>;
}

function setUp({ signedIn = true, notifications = notificationsOf(), accepts = true, create }: Options = {}) {
  // The count is shared by the tests in this file, so it starts again from zero with each setup.
  CountedRefresh.refreshes = 0;
  const calls: string[] = [];
  const handled: unknown[] = [];
  // Two methods are enough for the booking flow, hence the cast. Both write to the same list as
  // the dialogs, which is what makes the order of the steps comparable.
  const service = {
    createFreeFloatingRental: async (vehicleId: number) => {
      calls.push(`create ${vehicleId}`);
      return create ? create() : new RentalFreeFloatingDetailDTO({ rentalId: 70 });
    },
    approveNotifications: async (rentalId: number, types: readonly ERentalNotificationType[]) => {
      calls.push(`approve ${rentalId} ${types.map((type) => type.name).join(",")}`);
    },
  } as unknown as RentalService;
  const overrides: Override[] = [
    englishLabelsOverride,
    regionOverride(() => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 })),
    authStatusProvider.overrideWith(() => (signedIn ? new SignedInAuth() : new SignedOut())),
    freeFloatingPreRentalNotificationsProvider.overrideWith(async () => notifications),
    rentalServiceProvider().overrideWith(async () => service),
    mapLoadingStatePodProvider.overrideWith(() => new CountedRefresh()),
    apiExceptionProvider.overrideWithValue({ handle: (error) => void handled.push(error) }),
    imperativeProvider.overrideWithValue({
      showUnauthorizedDialog: async () => void calls.push("sign in"),
      showRentalAgreementsDialog: async () => {
        calls.push("agreements");
        return accepts;
      },
    } as never),
  ];
  const { container } = createAppTestContainer({ overrides });
  const shown: NotificationModel[] = [];
  // An emptied notification is skipped, so the list holds just the notices that were really shown.
  container.listen(notificationProvider, (_, next) => next && shown.push(next));
  // Open listeners hold the booking and the dashboard for the whole test, so the busy flag and the
  // pushed route outlast a single read.
  container.listen(freeFloatingBookingProvider, () => {});
  container.listen(dashboardProvider, () => {});
  const dashboard = container.read(dashboardProvider.notifier);
  // Booking checks that the drawer shows the very car being booked, so this id has to match the 5
  // passed to book below.
  dashboard.pushRoute(new FreeFloatingInfoRoute(5));
  const book = () => container.read(freeFloatingBookingProvider.notifier).book(5);
  const route = () => container.read(dashboardProvider).currentRoute;
  return { container, calls, handled, shown, dashboard, book, route };
}

describe("reserving a free-floating car", () => {
  it("reserves past the agreements, approves them, confirms once, returns to the map and refreshes it", async () => {
    const { calls, shown, book, route } = setUp({
      notifications: notificationsOf({ type: T.cancellationFeeWarning, mustBeApproved: true }),
    });
    await book();
    // Approval uses the id from the creation's answer, here 70, so it can only follow the request.
    // The flow starts it without awaiting it, yet its entry is expected by the time book resolves.
    expect(calls).toEqual(["agreements", "create 5", "approve 70 CancellationFeeWarning"]);
    expect(shown.map((notice) => [notice.type, notice.text])).toEqual([
      ["success", "Your car is reserved. It waits for you on the map."],
    ]);
    expect(route()).toBe(MapRoute);
    expect(CountedRefresh.refreshes).toBe(1);
  });

  it("sends one request for a double tap", async () => {
    const { calls, book } = setUp();
    // Both calls start before either can finish. The first sets the busy flag ahead of its first
    // wait, so the second returns at once.
    await Promise.all([book(), book()]);
    expect(calls.filter((call) => call.startsWith("create"))).toHaveLength(1);
  });

  it("still confirms and refreshes a reservation whose drawer went while it was sent, leaving the member where they went", async () => {
    // Does nothing until the service is asked; then it becomes the resolver of the pending
    // request.
    let answer: (rental: RentalFreeFloatingDetailDTO) => void = () => {};
    const { container, shown, dashboard, book, route } = setUp({
      create: () => new Promise((resolve) => (answer = resolve)),
    });
    const booking = book();
    // The loading state turns true after the last check that the drawer still shows the car.
    // Leaving the drawer before that point would stop the booking instead of testing a late
    // answer.
    await vi.waitFor(() => expect(container.read(freeFloatingBookingProvider)).toBe(true));
    dashboard.pushRoute(new FreeFloatingInfoRoute(6));
    answer(new RentalFreeFloatingDetailDTO({ rentalId: 71 }));
    await booking;
    expect(shown.map((notice) => notice.type)).toEqual(["success"]);
    expect(CountedRefresh.refreshes).toBe(1);
    // The return to the map is skipped because the open drawer now belongs to car 6, not car 5.
    expect((route() as FreeFloatingInfoRoute).id).toBe(6);
    expect(container.read(freeFloatingBookingProvider)).toBe(false);
  });

  // Columns are the case name, the setup's options, the expected calls and the expected notices.
  // The branch ban expects no "agreements" entry because the flow checks the ban before it opens
  // that dialog.
  it.each<[string, Options, string[], string[]]>([
    ["asks a visitor to sign in", { signedIn: false }, ["sign in"], []],
    [
      "stops with the back end's reason where the branch forbids it",
      { notifications: notificationsOf({ type: T.rentalNotAllowedInThatBranchWarning }) },
      [],
      ["error Not here"],
    ],
    [
      "stops when the agreements are dismissed",
      { notifications: notificationsOf({ type: T.cancellationFeeWarning }), accepts: false },
      ["agreements"],
      [],
    ],
  ])("%s, sending nothing", async (_case, options, calls, notices) => {
    const setup = setUp(options);
    await setup.book();
    expect(setup.calls).toEqual(calls);
    expect(setup.shown.map((notice) => `${notice.type} ${notice.text}`)).toEqual(notices);
    // An early stop leaves the member on the car's drawer, from where booking can be tried again.
    expect(setup.route()).toBeInstanceOf(FreeFloatingInfoRoute);
  });

  it("lifts the cover and stays on the car when the back end refuses", async () => {
    const refusal = new ApiResponseException("https://api.test/rental", 409, "");
    const { container, handled, shown, book, route } = setUp({ create: () => Promise.reject(refusal) });
    await book();
    // The refusal reaches the shared error handler once and is turned into a missing rental, so
    // book resolves instead of throwing and ends before the confirmation and the refresh.
    expect(handled).toEqual([refusal]);
    expect(shown).toEqual([]);
    expect(route()).not.toBeInstanceOf(MapRouteKind);
    expect(container.read(freeFloatingBookingProvider)).toBe(false);
    expect(CountedRefresh.refreshes).toBe(0);
  });
});
