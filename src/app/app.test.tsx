/*
 * Drives the whole app through its root component, with the sign-in state, app version and
 * tutorial replaced by holders the tests control. `startApp` sets the address, prepares a
 * container as start-up would leave it, mounts the app and returns handles to it. Tests then
 * change a holder or navigate inside `act`, and check the heading, the address bar or the recorded
 * screen views. A last test uses the route holder alone, with no app mounted.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LocaleModel } from "../models/localizations/locale-model";
import type { AppLocation } from "../models/navigation/app-route-map";
import { AppVersionModel } from "../models/startup/app-version-model";
import { StartupErrorType } from "../models/startup/startup-error-model";
import { Version } from "../models/startup/version";
import { AppVersion, appVersionProvider } from "../providers/app/app-version";
import { startupErrorProvider } from "../providers/app/startup-error";
import { Tutorial, TutorialModel, tutorialProvider } from "../providers/app/tutorial";
import { appRouteProvider } from "../providers/base/app-route";
import { AuthStatus, authStatusProvider } from "../providers/base/auth-status";
import { imperativeProvider } from "../providers/base/imperative";
import { localePodProvider } from "../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../providers/localizations/localizations";
import { serviceStatusProvider } from "../providers/service-status/service-status-provider";
import { AsyncValue, ProviderScope } from "../state";
import { createAppTestContainer } from "../test/app-test-container";
import { awaitDeviceProfile } from "../test/await-device-profile";
import { stubResizeObserver } from "../test/stub-resize-observer";
import { Completer } from "../utils/completer";
import { App } from "./app";

class SettableAuthStatus extends AuthStatus {
  override async build() {
    return false;
  }
  /**
   * Publishes a new answer without a rebuild, so the app's listener sees signed in turn directly
   * into signed out, with no loading state between.
   */
  set(signedIn: boolean) {
    this.state = AsyncValue.data(signedIn);
  }
}

/** A sign-in state still being read from storage when the root screen mounts. */
class HeldAuthStatus extends AuthStatus {
  /**
   * Static, so the test can complete it without holding the instance. A promise settles only once:
   * a second test using this class would find the answer already given.
   */
  static readonly answer = new Completer<boolean>();
  override build() {
    return HeldAuthStatus.answer.promise;
  }
}

class SettableAppVersion extends AppVersion {
  override async build() {
    // Installed 3.2.1 with no minimum, so no update is required until a test calls
    // `requireMinimum`.
    return new AppVersionModel(Version.parse("3.2.1+45"), undefined, undefined, undefined);
  }
  /** No minimum: as when remote configuration empties it. */
  requireMinimum(minimum: string | undefined) {
    const version = minimum === undefined ? undefined : Version.parse(minimum);
    this.state = AsyncValue.data(
      new AppVersionModel(Version.parse("3.2.1+45"), version, undefined, undefined),
    );
  }
}

class CompletedTutorial extends Tutorial {
  override async build() {
    return new TutorialModel(true);
  }
}

async function startApp({
  address = "/",
  authStatus = () => new SettableAuthStatus(),
  locale = "en-CA",
}: {
  address?: string;
  authStatus?: () => AuthStatus;
  locale?: string;
} = {}) {
  // Must come before the render, since the point of some tests is what the app does with the
  // address it finds on mounting.
  window.history.replaceState(null, "", address);
  const { container, platform } = createAppTestContainer({
    overrides: [
      authStatusProvider.overrideWith(authStatus),
      appVersionProvider.overrideWith(() => new SettableAppVersion()),
      tutorialProvider.overrideWith(() => new CompletedTutorial()),
      localePodProvider.overrideWithValue(LocaleModel.fromPlatform(locale)),
      // No status page: the start-up error screen shows without a learn-more link.
      serviceStatusProvider.overrideWith(async () => undefined),
    ],
  });
  // As after the start-up refresh: the version, tutorial and labels are known before the root screen.
  await container.read(localizationsProvider.notifier).load("en", 1, undefined);
  await Promise.all([container.read(appVersionProvider.future), container.read(tutorialProvider.future)]);
  // A held sign-in state settles only when its test says so, and awaiting it here would hang
  // before the app is even mounted.
  if (!(container.read(authStatusProvider.notifier) instanceof HeldAuthStatus))
    await container.read(authStatusProvider.future);
  const view = render(
    <ProviderScope container={container}>
      <App />
    </ProviderScope>,
  );
  await awaitDeviceProfile(container);
  const appRoute = container.read(appRouteProvider.notifier);
  // The async callback makes `act` also flush promise work that the change sets off. Tests that
  // take it from the result as `act` shadow the library's own.
  const act_ = (change: () => void) => act(async () => change());
  return { container, platform, view, appRoute, act: act_ };
}

/** The heading each built screen shows, in the shipped English labels; the others show their path. */
const screenHeadings: Readonly<Record<string, string>> = {
  "/landing": "Tolvenaric",
  "/landing-error": "The app cannot start right now",
  "/session-expired": "Your session has expired",
  "/update-required": "Update required",
};
/**
 * "/landing" gives "Tolvenaric", while a text without an entry comes back unchanged. That is why
 * `heading("Page not found")` works as well.
 */
const headingOf = (path: string) => screenHeadings[path] ?? path;
const heading = (path: string) => screen.findByRole("heading", { name: headingOf(path) });
/** The dashboard, known by its navigation bar. */
// Loaded with its first showing, which takes longer than a screen of the first chunk.
const dashboard = () => screen.findByRole("navigation", { name: "Menu" }, { timeout: 5_000 });

/**
 * Includes the query, so a leftover "?x=1" would fail the comparison.
 */
const address = () => `${window.location.pathname}${window.location.search}`;

/** The browser's back button: popstate comes after `back()` returns, and the app's pop with it. */
const browserBack = () =>
  act(async () => {
    // The listener is in place before `back()` is called, and the promise is awaited inside `act`
    // so that the app's pop is drawn before the test goes on.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    window.history.back();
    await popped;
  });

describe("App", () => {
  // The dashboard's chunk, with the map's holders, is compiled once before the tests that show it.
  beforeAll(() => import("../screens/dashboard/dashboard-screen"), 60_000);
  // The dashboard measures its bars.
  stubResizeObserver();
  afterEach(() => {
    vi.unstubAllGlobals();
    // The app writes to the window's history, which the tests share, so the next one must not
    // begin on this one's address.
    window.history.replaceState(null, "", "/");
    document.documentElement.lang = "en";
  });

  it("starts a visitor on the landing screen and records its screen view", async () => {
    const { platform } = await startApp();
    expect(await heading("/landing")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Log in" })).toBeTruthy();
    expect(platform.telemetry.screenViews).toEqual(["/landing"]);
  });

  // A reload or a typed address must not skip the guards nor land on a screen that needs its argument.
  it.each(["/login", "/session-expired", "/dashboard", "/tutorial", "/foo?x=1"])(
    "starts at / when the page is opened at %s",
    async (opened) => {
      const { platform } = await startApp({ address: opened });
      expect(await heading("/landing")).toBeTruthy();
      expect(address()).toBe("/landing");
      expect(platform.telemetry.screenViews).toEqual(["/landing"]);
    },
  );

  it("routes a signed-in start only once the sign-in state is known, with no landing on the way", async () => {
    const { platform, container } = await startApp({ authStatus: () => new HeldAuthStatus() });
    expect(container.read(authStatusProvider).isLoading).toBe(true);
    // Nothing is routed yet: the app draws null while the sign-in state is loading without a value
    // or an error.
    expect(screen.queryByRole("heading")).toBeNull();
    await act(async () => HeldAuthStatus.answer.complete(true));
    expect(await dashboard()).toBeTruthy();
    expect(screen.queryByRole("heading", { name: headingOf("/landing") })).toBeNull();
    // Showing the dashboard adds no screen view here, so an empty list also proves that the
    // landing screen was not passed through.
    expect(platform.telemetry.screenViews).toEqual([]);
    expect(address()).toBe("/dashboard");
  });

  // The underscore form of a platform locale must come out with a hyphen, as the `lang` attribute
  // needs: "fr_CA" becomes "fr-CA".
  it.each([
    ["en-CA", "en-CA"],
    ["fr_CA", "fr-CA"],
    ["fr-FR", "fr-FR"],
  ])("marks the page with the language of the locale %s", async (platformLocale, lang) => {
    await startApp({ locale: platformLocale });
    await heading("/landing");
    expect(document.documentElement.lang).toBe(lang);
  });

  it("shows the not-found screen for an unknown path, whose button leads back through /", async () => {
    const { appRoute, act } = await startApp();
    await heading("/landing");
    // No route knows this address, so only an untyped location reaches it.
    await act(() => appRoute.go("/foo?x=1" as AppLocation));
    expect(await heading("Page not found")).toBeTruthy();
    // The message names the path alone; the "?x=1" of the address is dropped.
    expect(screen.getByText("There is no page at /foo.")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Back to the start" }));
    expect(await heading("/landing")).toBeTruthy();
  });

  it("follows the sign-in state, except on the session-expired screen", async () => {
    const { container, appRoute, act } = await startApp();
    await heading("/landing");
    await act(() => appRoute.go("/about"));
    const auth = container.read(authStatusProvider.notifier) as SettableAuthStatus;
    await act(() => auth.set(true));
    expect(await dashboard()).toBeTruthy();
    // Moves to the session-expired screen before signing out. The sign-in listener goes to "/" on
    // a change of answer unless this is the current location, so the screen stays.
    await act(() => appRoute.go("/session-expired"));
    await act(() => auth.set(false));
    expect(await heading("/session-expired")).toBeTruthy();
    await act(() => auth.set(true));
    // Signed in again and on another screen, the same sign-out now does move the visitor, and the
    // guards turn "/" into the landing screen.
    await act(() => appRoute.go("/about"));
    await act(() => auth.set(false));
    expect(await heading("/landing")).toBeTruthy();
  });

  it("closes the open dialogs, with none, when the pages under them are replaced, as by an ended session", async () => {
    const { container, appRoute, act } = await startApp();
    await heading("/landing");
    // A placeholder other than undefined: if the dialog were never offered, the last expectation
    // would fail instead of passing by accident.
    let offered: Promise<unknown> = Promise.resolve("not shown");
    await act(() => {
      // Stored rather than returned. `act` awaits what its callback returns, and this promise
      // stays pending while the dialog is open.
      offered = container.read(imperativeProvider).showOptionalUpdateDialog();
    });
    expect(await screen.findByRole("dialog", { name: "Update available" })).toBeTruthy();
    await act(() => appRoute.go("/session-expired"));
    expect(await heading("/session-expired")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Undefined is the result of a dialog closed without an answer, so the caller is released
    // rather than left waiting.
    await expect(offered).resolves.toBeUndefined();
  });

  it("takes the member to the update screen as soon as the minimum version rises", async () => {
    const { container, act } = await startApp();
    await heading("/landing");
    // The installed 3.2.1 is below 3.3.0. The version listener refreshes the router, so the guards
    // run without any navigation by the member.
    await act(() =>
      (container.read(appVersionProvider.notifier) as SettableAppVersion).requireMinimum("3.3.0"),
    );
    expect(await heading("/update-required")).toBeTruthy();
  });

  it.each([
    ["lowered below the installed version", "3.0.0"],
    ["cleared", undefined],
  ])("closes the required-update alert and leaves its screen when the minimum is %s", async (_, minimum) => {
    const { container, act } = await startApp();
    await heading("/landing");
    const appVersion = container.read(appVersionProvider.notifier) as SettableAppVersion;
    await act(() => appVersion.requireMinimum("3.3.0"));
    expect(await screen.findByRole("dialog", { name: "Update required" })).toBeTruthy();
    // The installed 3.2.1 satisfies a minimum of 3.0.0, and no minimum at all asks nothing, so in
    // both cases the refreshed guards let the member leave.
    await act(() => appVersion.requireMinimum(minimum));
    expect(await heading("/landing")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("applies a start-up error at the next resolution", async () => {
    const { container, appRoute, act } = await startApp();
    await heading("/landing");
    // The error listener only stores the new guard input and does not refresh the router, so the
    // landing screen stays up for now.
    await act(() => container.read(startupErrorProvider.notifier).setError(StartupErrorType.noInternet));
    expect(screen.getByRole("heading", { name: headingOf("/landing") })).toBeTruthy();
    // Any navigation resolves the guards again. They now see the error and send this one to the
    // error screen instead of the dashboard.
    await act(() => appRoute.go("/dashboard"));
    expect(await heading("/landing-error")).toBeTruthy();
  });

  it("pops a pushed route on the browser's back, keeping the screen below mounted", async () => {
    const { platform, appRoute, act } = await startApp();
    // The element itself is kept, to compare by identity after the pop.
    const landing = await heading("/landing");
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = appRoute.push("/dashboard");
    });
    expect(await dashboard()).toBeTruthy();
    // Pages below the top of the stack stay in the document under a `hidden` wrapper, so the
    // landing heading is still attached.
    expect(landing.closest("[hidden]")).not.toBeNull();
    await browserBack();
    await expect(result).resolves.toBeUndefined();
    // `toBe` demands the very same element: a landing screen mounted anew would show the same text
    // yet fail here.
    expect(await heading("/landing")).toBe(landing);
    // Landing is recorded twice, once at the start and once when the pop uncovers it again.
    expect(platform.telemetry.screenViews).toEqual(["/landing", "/landing"]);
  });
});

describe("AppRoute", () => {
  // No app is mounted, so nothing has called `setRouter`. A push must still settle, or its caller
  // would wait forever.
  it("completes a push at once with undefined before the root screen has set its router", async () => {
    const { container } = createAppTestContainer();
    const appRoute = container.read(appRouteProvider.notifier);
    await expect(appRoute.push("/about")).resolves.toBeUndefined();
    expect(container.read(appRouteProvider)).toBeUndefined();
  });
});
