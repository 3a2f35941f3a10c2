/*
 * Checks when the account warnings are loaded again and which of them the two account banners
 * show. A scripted back end logs its calls, and the tests count the warning loads in that log
 * after each trigger: sign-in, a rental that ended, a return from the web view, the 24-hour timer,
 * or a resume of the app. The banner tests use the same setup, add listeners on both banner pods
 * and compare the warning types shown. Fake timers let a day pass at once, and pending work has to
 * be settled before each count.
 */
import { parseLocation } from "../../models/navigation/route-location";
import { RentalsModel } from "../../models/rental/rentals-model";
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { AccountWarningDTO } from "../../rest/generalapi/account-warning-dto";
import { AccountWarningListDTO } from "../../rest/generalapi/account-warning-list-dto";
import { EAccountWarningLevel } from "../../rest/generalapi/e-account-warning-level";
import { EAccountWarningType } from "../../rest/generalapi/e-account-warning-type";
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { ApiInputException } from "../../services/api/api-call-exception";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, type SwitchableAuth } from "../../test/member-back-end";
import { accountCriticalBannerPodProvider } from "../banner/account-critical-banner-pod";
import { accountWarningBannerPodProvider } from "../banner/account-warning-banner-pod";
import { AppRoute, appRouteProvider, type CurrentRoute } from "../base/app-route";
import { authStatusProvider } from "../base/auth-status";
import { notificationProvider } from "../base/notification";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { accountWarningsProvider, accountWarningsReloadMs, rentalLeftActiveList } from "./account-warnings";
import { customerProvider } from "./customer-provider";
import { dismissedAccountWarningTypesProvider } from "./dismissed-account-warning-types";

const { critical, warning } = EAccountWarningLevel;
const T = EAccountWarningType;
/**
 * Level and type may be undefined, because the banner rows also cover warnings that lack one of
 * them.
 */
const w = (level: EAccountWarningLevel | undefined, type: EAccountWarningType | undefined) =>
  new AccountWarningDTO({ level, type, localizedMessage: `${level?.name} ${type?.name}` });
const list = (...warnings: AccountWarningDTO[]) => new AccountWarningListDTO({ warnings });

const rentals = (...ids: number[]) =>
  new RentalsModel(new RentalListDTO({ rentals: ids.map((rentalId) => new RentalDTO({ rentalId })) }));

/**
 * A route the tests move by hand; it has no location until the first show().
 */
class Location extends AppRoute {
  override build(): CurrentRoute | undefined {
    return undefined;
  }
  show(location: string): void {
    this.state = { ...parseLocation(location), extra: undefined };
  }
}

/**
 * Stands behind the overridden activeRentalsProvider, so a test changes the active list with
 * set(). Undefined means that no rentals are loaded, which differs from an empty list.
 */
class ActiveRentals extends Notifier<RentalsModel | undefined> {
  build(): RentalsModel | undefined {
    return undefined;
  }
  set(value: RentalsModel | undefined): void {
    this.state = value;
  }
}
const activeRentalsInViewProvider = notifierProvider(
  "activeRentalsInViewProvider",
  () => new ActiveRentals(),
);

/**
 * The back end's own overrides come first, then the route and the rentals the tests steer. The
 * helpers that read notifiers are functions, so nothing is read from the container before a test
 * asks for it.
 */
function start(backEnd: MemberBackEnd) {
  const { container, platform } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      appRouteProvider.overrideWith(() => new Location()),
      activeRentalsProvider.overrideWith(async (ref) => ref.watch(activeRentalsInViewProvider)),
    ],
  });
  // Without a listener nothing would hold the warnings in use, and the tests could not count
  // reloads that no one reads.
  container.listen(accountWarningsProvider, () => {});
  // Matches the start of the entry only, as a logged call goes on with its arguments and a suffix,
  // as in "getAccountWarnings() cached".
  const loads = () => backEnd.calls.filter((call) => call.startsWith("getAccountWarnings")).length;
  // Advancing by 0 ms runs the promise callbacks and timers already due without moving the clock,
  // so the sums around the 24-hour mark stay exact.
  const settled = () => vi.advanceTimersByTimeAsync(0);
  return {
    container,
    platform,
    loads,
    settled,
    auth: () => container.read(authStatusProvider.notifier) as SwitchableAuth,
    location: () => container.read(appRouteProvider.notifier) as Location,
    rentals: () => container.read(activeRentalsInViewProvider.notifier),
  };
}

/**
 * Signed in before the container exists, so the first load needs no sign-in step and the tests
 * start counting from 1.
 */
const signedIn = (warnings = list()) => {
  const backEnd = new MemberBackEnd({ warnings });
  backEnd.signedIn = true;
  return backEnd;
};

describe("account warnings", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("are not asked for a visitor, and are loaded at once on sign-in, on the default client", async () => {
    const backEnd = new MemberBackEnd({ warnings: list(w(warning, T.planExpiring)) });
    const { container, loads, settled, auth } = start(backEnd);
    await settled();
    expect(loads()).toBe(0);
    expect(container.read(accountWarningsProvider).value).toBeUndefined();
    // The sign-in is the only thing that changes between the two checks, so the load that follows
    // is due to it.
    auth().set(true);
    await settled();
    expect(backEnd.calls).toContain("getAccountWarnings() cached");
    expect(container.read(accountWarningsProvider).value?.warnings.warnings).toHaveLength(1);
  });

  // The columns are the trigger, the list before, the list after and whether to reload. From [1,
  // 2] to [2] rental 1 is gone, which counts; from [1] to undefined the whole list is gone, which
  // does not count as a rental that ended.
  it.each<[string, number[] | undefined, number[] | undefined, boolean]>([
    ["a rental ends", [1, 2], [2], true],
    ["a rental joins", [1], [1, 2], false],
    ["the first load of the rentals", undefined, [1], false],
    ["the rentals go away", [1], undefined, false],
  ])("reload when %s: %s", (_, previous, next, reloads) => {
    // The && passes undefined through as it is, instead of turning it into a list without rentals.
    expect(rentalLeftActiveList(previous && rentals(...previous), next && rentals(...next))).toBe(reloads);
  });

  it("reload when an active rental leaves the list", async () => {
    const { loads, settled, rentals: active, container } = start(signedIn());
    container.listen(activeRentalsProvider, () => {});
    // The first list is no reason to reload, so the count after it is still the 1 of the initial
    // load; only rental 1 leaving makes it 2.
    active().set(rentals(1, 2));
    await settled();
    expect(loads()).toBe(1);
    active().set(rentals(2));
    await settled();
    expect(loads()).toBe(2);
  });

  it("reload once when the app comes back from the web view, not while it stays there", async () => {
    const { loads, settled, location } = start(signedIn());
    location().show("/dashboard");
    await settled();
    location().show("/web-view");
    await settled();
    expect(loads()).toBe(1);
    // The same location shown again still sets a new route state, yet the count must stay at 1:
    // the trigger is leaving the web view, not any change of route.
    location().show("/web-view");
    await settled();
    expect(loads()).toBe(1);
    location().show("/dashboard");
    await settled();
    expect(loads()).toBe(2);
  });

  it("reload 24 hours after each load", async () => {
    const { loads, settled } = start(signedIn());
    await settled();
    // One millisecond short of the interval, so the count of 1 shows that the timer does not run
    // early.
    await vi.advanceTimersByTimeAsync(accountWarningsReloadMs - 1);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    // A full interval after the second load, not after the start of the test: each load must arm
    // the next timer, or the count would stop at 2.
    await vi.advanceTimersByTimeAsync(accountWarningsReloadMs);
    expect(loads()).toBe(3);
  });

  it("reload on resume while the e-mail is unconfirmed, and arm a new timer", async () => {
    const { loads, settled, platform } = start(signedIn(list(w(critical, T.emailNotValidatedCritical))));
    await settled();
    platform.lifecycle.pause();
    // A whole interval passes while the app is paused and nothing is loaded, so the timer does not
    // run on in the background.
    await vi.advanceTimersByTimeAsync(accountWarningsReloadMs);
    expect(loads()).toBe(1);
    platform.lifecycle.resume();
    await settled();
    expect(loads()).toBe(2);
    // The load on resume has armed a timer again, which gives the third load one interval later.
    await vi.advanceTimersByTimeAsync(accountWarningsReloadMs);
    expect(loads()).toBe(3);
  });

  it("stay as they are after a pause without that warning, with no timer, until another trigger", async () => {
    const { loads, settled, platform, location } = start(signedIn(list(w(warning, T.planExpiring))));
    await settled();
    platform.lifecycle.pause();
    platform.lifecycle.resume();
    // The resume finds no unconfirmed e-mail warning, so it loads nothing and arms no timer: after
    // two intervals the count is still 1.
    await vi.advanceTimersByTimeAsync(2 * accountWarningsReloadMs);
    expect(loads()).toBe(1);
    // Coming back from the web view is a trigger of its own and still works without the timer.
    location().show("/web-view");
    location().show("/dashboard");
    await settled();
    expect(loads()).toBe(2);
  });

  it("ignore a resume without a pause", async () => {
    const { loads, settled, platform } = start(signedIn(list(w(critical, T.emailNotValidatedCritical))));
    await settled();
    // The unconfirmed e-mail warning is there, so a return would reload; the count stays at 1 only
    // because no pause came before this resume.
    platform.lifecycle.resume();
    await settled();
    expect(loads()).toBe(1);
  });
});

describe("account banners", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts the warnings with both banner pods listened to, and closes the given types before
  // pending work is settled, so they are already closed when the first warnings arrive. The
  // shown() it returns reads the type names afresh at each call, undefined where a banner is
  // empty.
  async function banners(backEnd: MemberBackEnd, dismissed: EAccountWarningType[] = []) {
    const started = start(backEnd);
    const { container, settled } = started;
    container.listen(accountWarningBannerPodProvider, () => {});
    container.listen(accountCriticalBannerPodProvider, () => {});
    for (const type of dismissed) container.read(dismissedAccountWarningTypesProvider.notifier).dismiss(type);
    await settled();
    const shown = () => ({
      warning: container.read(accountWarningBannerPodProvider).value?.warning.type?.name,
      critical: container.read(accountCriticalBannerPodProvider).value?.warning.type?.name,
    });
    return { ...started, shown };
  }

  // The columns are the case, the warnings in order, the closed types, then the type expected in
  // the warning banner and in the critical one. Just the first warning that is not critical is a
  // candidate for the warning banner: with PlanExpired closed, the CreditCardExpiring after it
  // does not move up, and a first one without a type leaves the banner empty too. Closed types
  // have no effect on the critical banner.
  it.each<[string, AccountWarningDTO[], EAccountWarningType[], string | undefined, string | undefined]>([
    [
      "critical then warning",
      [w(critical, T.emailNotValidatedCritical), w(warning, T.creditCardExpiring)],
      [],
      "CreditCardExpiring",
      "EmailNotValidatedCritical",
    ],
    [
      "the first non-critical closed hides a later one",
      [w(warning, T.planExpired), w(warning, T.creditCardExpiring)],
      [T.planExpired],
      undefined,
      undefined,
    ],
    ["another type closed", [w(warning, T.planExpired)], [T.creditCardExpiring], "PlanExpired", undefined],
    [
      "unknown and no level count as not critical",
      [w(undefined, T.outstandingBalance), w(critical, T.accountSuspended)],
      [],
      "OutstandingBalance",
      "AccountSuspended",
    ],
    [
      "a first non-critical without a type",
      [w(warning, undefined), w(warning, T.planExpired)],
      [],
      undefined,
      undefined,
    ],
    [
      "a critical one cannot be closed",
      [w(critical, T.accountSuspended)],
      [T.accountSuspended],
      undefined,
      "AccountSuspended",
    ],
  ])("%s", async (_, warnings, dismissed, warningShown, criticalShown) => {
    const { shown } = await banners(signedIn(list(...warnings)), dismissed);
    expect(shown()).toEqual({ warning: warningShown, critical: criticalShown });
  });

  it("keep a closed type hidden across reloads, and show it again to another member", async () => {
    const backEnd = signedIn(list(w(warning, T.planExpired)));
    backEnd.script.customer = new CustomerDetailDTO({ customerId: 1 });
    const { container, settled, shown, auth } = await banners(backEnd);
    // Keeps the customer loaded, so that the change from member 1 to member 2 is noticed.
    container.listen(customerProvider, () => {});
    await settled();
    container.read(dismissedAccountWarningTypesProvider.notifier).dismiss(T.planExpired);
    await settled();
    expect(shown().warning).toBeUndefined();

    // Forces a new load that brings the same warning back; the closed type must outlast it.
    container.invalidate(accountWarningsProvider);
    await settled();
    expect(shown().warning).toBeUndefined();

    auth().set(false);
    await settled();
    // Set while signed out, so the next sign-in loads customer 2 and never sees customer 1 again.
    backEnd.script.customer = new CustomerDetailDTO({ customerId: 2 });
    auth().set(true);
    await settled();
    expect(shown().warning).toBe("PlanExpired");
  });

  it("keep a closed type hidden when the same member signs in again", async () => {
    const backEnd = signedIn(list(w(warning, T.planExpired)));
    backEnd.script.customer = new CustomerDetailDTO({ customerId: 1 });
    const { container, settled, shown, auth } = await banners(backEnd);
    container.listen(customerProvider, () => {});
    await settled();
    container.read(dismissedAccountWarningTypesProvider.notifier).dismiss(T.planExpired);
    // The scripted customer stays number 1 across the sign-out, so it is a change of member that
    // brings a closed type back, not the sign-out in itself.
    auth().set(false);
    await settled();
    auth().set(true);
    await settled();
    expect(shown().warning).toBeUndefined();
  });

  it("resend the confirmation e-mail, telling the member it was sent, or hand the failure on", async () => {
    const backEnd = signedIn(list(w(critical, T.emailNotValidatedCritical)));
    const { container, settled } = await banners(backEnd);
    await container.read(accountCriticalBannerPodProvider.notifier).handleResendingConfirmationEmail();
    expect(backEnd.calls).toContain("resendConfirmationEmail() cached");
    expect(container.read(notificationProvider)).toMatchObject({
      type: "success",
      text: "Account_VerifyEmailResendConfirmation_text",
    });
    // Clears the success message of the first call; otherwise the last check could not tell
    // whether the failed call had shown one.
    container.read(notificationProvider.notifier).dismiss();

    const failure = new ApiInputException("https://api.example/", "", 7, "Too many");
    // Failures are scripted by the name of the back-end method, so only the resend fails.
    backEnd.script.failing = { resendConfirmationEmail: failure };
    await container.read(accountCriticalBannerPodProvider.notifier).handleResendingConfirmationEmail();
    await settled();
    // The very error that was thrown reaches the error handling, and the call itself completes
    // without throwing, as the await above shows.
    expect(backEnd.handled).toEqual([failure]);
    expect(container.read(notificationProvider)).toBeUndefined();
  });
});
