/*
 * Checks what the handler of failed back-end calls shows, logs and refetches, by running it in a
 * test container with a fixed router. Each test builds its own container through one helper, hands
 * failures to the handler, and reads the result back from the providers as a single line of text.
 * A table of failures is crossed with a table of places, since the same failure ends differently
 * during start-up and in normal use. The remaining tests cover the status feed, repeated failures,
 * long bodies and toasts in quick succession.
 */
import { LocalizationsModel } from "../../models/localizations/localizations-model";
import {
  ApiCallException,
  ApiInputException,
  ApiNetworkUnavailableException,
  ApiResponseException,
  InternalHttpClientException,
  SessionExpiredException,
} from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { fixedRouter } from "../../test/fixed-router";
import { SignedInAuth } from "../../test/signed-in-auth";
import { startupErrorProvider } from "../app/startup-error";
import { Localizations, localizationsProvider } from "../localizations/localizations";
import { serviceStatusProvider } from "../service-status/service-status-provider";
import { apiExceptionProvider } from "./api-exception-provider";
import { appRouteProvider } from "./app-route";
import { authStatusProvider } from "./auth-status";
import { notificationProvider } from "./notification";
import { toastPodProvider, toastWindowMs } from "./toast-pod";

const url = "https://api.example/api/v2/Customer";

/**
 * Matches none of the subclasses the handler tests for, so it takes the fall-through path: logged,
 * the generic message in normal use, an internal error at start-up.
 */
class OtherFailure extends ApiCallException {
  protected lines(): string[] {
    return ["Other failure"];
  }
}

/**
 * Only the generic message has a text here. The no-network rows expect the label key itself in the
 * toast, while the generic rows expect this sentence.
 */
class EnglishLabels extends Localizations {
  override build() {
    return new LocalizationsModel(new Map([["GeneralFO_genericError_error", "Something went wrong."]]));
  }
}

/** With no location, the router has not routed yet. */
function start(location: string | undefined) {
  // Filled by the fixed router with the places the app is sent to; the same array serves every
  // router a test sets, so nothing is lost between them.
  const went: string[] = [];
  const auth = new SignedInAuth();
  // An object rather than a bare number, so that the test holding it sees later increments.
  const feed = { fetches: 0 };
  const { container, platform } = createAppTestContainer({
    overrides: [
      authStatusProvider.overrideWith(() => auth),
      localizationsProvider.overrideWith(() => new EnglishLabels()),
      serviceStatusProvider.overrideWith(async () => {
        feed.fetches++;
        return undefined;
      }),
    ],
  });
  /** The root screen sets the router; before it, a location the app was sent to waits for it. */
  const setRouter = (at: string) =>
    container.read(appRouteProvider.notifier).setRouter(fixedRouter(at, went));
  // Left out for the rows before the first route: the handler takes a missing route as start-up.
  if (location !== undefined) setRouter(location);
  AppLogger.initialize(platform.telemetry);
  // The handler starts its logging within the call, so a row sees at once what was logged: a row that
  // waited for no crash report would pass before a late one came.
  vi.spyOn(platform.telemetry, "recordError");
  const handle = (error: ApiCallException) => container.read(apiExceptionProvider).handle(error, "stack");
  /** What the member is shown, in one line. */
  const outcome = () => {
    // The parts are added in a fixed order, so the expected strings in the table must follow it:
    // an expired session at start-up reads "signed out, go /session-expired", never the other way
    // round.
    const seen: string[] = [];
    const startupError = container.read(startupErrorProvider);
    if (startupError) seen.push(`start-up ${startupError.type}`);
    if (auth.logouts) seen.push("signed out");
    const toast = container.read(toastPodProvider);
    if (toast) seen.push(`toast ${toast.text}`);
    const notification = container.read(notificationProvider);
    if (notification) seen.push(`${notification.type} "${notification.text}"`);
    seen.push(...went.map((to) => `go ${to}`));
    return seen.join(", ") || "nothing";
  };
  return { container, platform, handle, outcome, feed, setRouter };
}

// The logger is shared by the whole module, so it is detached here; otherwise a later test could
// still write to the telemetry of an earlier container.
afterEach(() => AppLogger.initialize(undefined));

/**
 * Has the form that the outcome line gives a notification: its type, then its text in quotes.
 */
const generic = 'error "Something went wrong."';

// Failure, whether it is logged, what normal use shows, what it is at start-up.
const decisions: [string, ApiCallException, boolean, string, string][] = [
  [
    "no network",
    new ApiNetworkUnavailableException(url, "offline"),
    false,
    "toast GeneralFO_noInternet_error",
    "start-up noInternet",
  ],
  [
    "a server that does not answer in time",
    new ApiNetworkUnavailableException(url, "No answer for 30000 ms", { timedOut: true }),
    false,
    "toast GeneralFO_noInternet_error",
    "start-up maintenance",
  ],
  [
    "an expired session",
    new SessionExpiredException(url),
    true,
    "go /session-expired",
    "signed out, go /session-expired",
  ],
  [
    "an internal client failure",
    new InternalHttpClientException(url, "bad"),
    true,
    "nothing",
    "start-up internal",
  ],
  [
    "an input failure with a reason",
    new ApiInputException(url, "{}", 7, "Card <b>expired</b>"),
    false,
    'error "Card <b>expired</b>"',
    "start-up internal",
  ],
  [
    "an input failure without a reason",
    new ApiInputException(url, "{}", 7, undefined),
    false,
    generic,
    "start-up internal",
  ],
  ["status 503", new ApiResponseException(url, 503, ""), true, generic, "start-up maintenance"],
  ["status 500", new ApiResponseException(url, 500, ""), true, generic, "start-up maintenance"],
  ["status 499", new ApiResponseException(url, 499, ""), true, generic, "start-up internal"],
  ["status 403", new ApiResponseException(url, 403, ""), true, generic, "start-up maintenance"],
  ["status 404", new ApiResponseException(url, 404, ""), true, generic, "start-up internal"],
  ["any other call failure", new OtherFailure(url), true, generic, "start-up internal"],
];

// Where the failure is met: before any routing and on the start-up error screen it is a start-up error.
const places: [string, string | undefined, "normal" | "start-up"][] = [
  ["before the first route", undefined, "start-up"],
  ["on /landing-error", "/landing-error", "start-up"],
  ["on /landing-error?x", "/landing-error?x", "normal"],
  ["on /dashboard", "/dashboard", "normal"],
];

describe("ApiException.handle", () => {
  // Crosses 12 failures with 4 places into 48 cases. Whether a failure is logged does not depend
  // on the place; only the outcome does. The "/landing-error?x" rows count as normal use because
  // the handler compares the whole location, query included.
  it.each(
    decisions.flatMap(([failure, error, logged, normal, startup]) =>
      places.map(([place, location, routing]) => ({
        name: `${failure} ${place}`,
        error,
        location,
        logged,
        shows: routing === "normal" ? normal : startup,
      })),
    ),
  )("$name: logged $logged, shows $shows", async ({ error, location, logged, shows }) => {
    const { handle, outcome, platform, setRouter } = start(location);
    handle(error);
    // An expired session met before routing leaves its destination waiting in the route holder.
    // Setting the router now delivers it, so "go /session-expired" appears in the outcome; without
    // this step only "signed out" would be seen.
    if (location === undefined) setRouter("/");
    expect(outcome()).toBe(shows);
    // Checked at once, because the handler starts logging before it returns. For an unlogged
    // failure the wait below passes immediately with zero crashes, so this count is the real proof
    // that nothing was reported.
    expect(platform.telemetry.recordError).toHaveBeenCalledTimes(logged ? 1 : 0);
    await vi.waitFor(() => expect(platform.telemetry.crashes).toHaveLength(logged ? 1 : 0));
  });

  // The feed is fetched again only for a status above 499 from some other address: 500 counts, 499
  // does not. The last row depends on its address being the same string as the summary URL of the
  // container's status service, or the handler would refetch.
  it.each([
    ["a 503 of another call", url, 503, 1],
    ["a 500 of another call", url, 500, 1],
    ["a 499", url, 499, 0],
    ["a 503 of the status feed's own request", "https://status.example/api/v2/summary.json", 503, 0],
  ])("%s in normal use fetches the status feed again %i time(s)", async (_, failedUrl, status, fetches) => {
    const { container, handle, feed } = start("/dashboard");
    container.listen(serviceStatusProvider, () => {});
    // The first fetch has to finish before the failure is handled, so that it can be subtracted
    // below: a 503 of another call gives 2 fetches, 2 - 1 = 1.
    await container.read(serviceStatusProvider.future);
    handle(new ApiResponseException(failedUrl, status, ""));
    await container.read(serviceStatusProvider.future);
    expect(feed.fetches - 1).toBe(fetches);
  });

  it("a later failure on the start-up error screen sets its type again, the last one winning", () => {
    const { container, handle } = start("/landing-error");
    // This sets maintenance first; the network failure after it has no timeout flag and so
    // replaces it with noInternet.
    handle(new ApiResponseException(url, 503, ""));
    handle(new ApiNetworkUnavailableException(url, undefined));
    expect(container.read(startupErrorProvider)?.type).toBe("noInternet");
  });

  it("logs a long answer body cut short, with the failure's own stack trace", async () => {
    const { handle, platform } = start("/dashboard");
    // The logged copy keeps the first 2000 characters and adds a 20-character note of the full
    // length, 2020 in all. The limit of 2500 below leaves room for the other lines of the error
    // text.
    handle(new ApiResponseException(url, 502, "x".repeat(50_000)));
    await vi.waitFor(() => expect(platform.telemetry.crashes).toHaveLength(1));
    const [crash] = platform.telemetry.crashes;
    assert.isDefined(crash);
    expect(crash.error.length).toBeLessThan(2_500);
    expect(crash.error).toContain("(50000 characters)");
    // The trace passed to the handler takes precedence over the one the exception itself carries.
    expect(crash.stack).toBe("stack");
  });

  describe("without network", () => {
    // Fake timers are installed before the container is built, so the toast window can be crossed
    // without real waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("five failures in quick succession show one toast; a sixth after the window shows another", () => {
      const { container, handle } = start("/dashboard");
      const toasts: unknown[] = [];
      // Changes to no toast are skipped, so the list counts only toasts that were shown.
      container.listen(toastPodProvider, (_before, toast) => {
        if (toast) toasts.push(toast);
      });
      // The handler asks for the toast without replacing one already up, so calls two to five add
      // nothing.
      for (let i = 0; i < 5; i++) handle(new ApiNetworkUnavailableException(url, undefined));
      expect(toasts).toHaveLength(1);
      vi.advanceTimersByTime(toastWindowMs);
      handle(new ApiNetworkUnavailableException(url, undefined));
      expect(toasts).toHaveLength(2);
    });
  });
});
