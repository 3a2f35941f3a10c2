/*
 * Tests the start-up error screen with a start-up whose refreshes stay pending until the test ends
 * them. setUp renders the screen in a container with that start-up, a counted status feed and a
 * router that only counts its refreshes. A test then starts a reload by clicking the retry or by
 * pausing and resuming the app, ends it with finishRefresh, and checks whether the spinner or the
 * error is shown.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LocaleModel } from "../../models/localizations/locale-model";
import { LocalizationsModel } from "../../models/localizations/localizations-model";
import { StartupErrorModel, StartupErrorType } from "../../models/startup/startup-error-model";
import { StartupError, startupErrorProvider } from "../../providers/app/startup-error";
import { appRouteProvider } from "../../providers/base/app-route";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { Localizations, localizationsProvider } from "../../providers/localizations/localizations";
import { serviceStatusProvider } from "../../providers/service-status/service-status-provider";
import { type Override, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { fixedRouter } from "../../test/fixed-router";
import { Completer } from "../../utils/completer";
import { LandingErrorScreen } from "./landing-error-screen";

/**
 * Its texts differ from the built-in ones, so a test can tell which of the two sources the screen
 * used.
 */
class OperatorLabels extends Localizations {
  override build() {
    return new LocalizationsModel(
      new Map([
        ["Home_error_title", "Closed for now"],
        ["GeneralFO_maintenance_error", "Back soon."],
        ["Home_retryError_button", "Again"],
      ]),
    );
  }
}

/** A start-up whose refreshes the test ends, each with an error type or none. */
class HeldStartupError extends StartupError {
  /**
   * One entry for each refresh begun, oldest first, so the length counts the reloads and the last
   * entry is the latest.
   */
  refreshes: Completer<StartupErrorType | undefined>[] = [];
  /**
   * Starts with an error standing, so the screen has something to show before any retry.
   */
  override build() {
    return new StartupErrorModel(StartupErrorType.maintenance);
  }
  /**
   * Stays pending until the test completes the stored completer: undefined clears the error, and a
   * type sets a new one.
   */
  override async refresh() {
    const done = new Completer<StartupErrorType | undefined>();
    this.refreshes.push(done);
    const type = await done.promise;
    if (type === undefined) this.state = undefined;
    else this.setError(type);
  }
}

/** `feed`: what each load of the status feed after the first does. */
function setUp({
  feed = async () => undefined,
  overrides = [],
}: {
  feed?: () => Promise<undefined>;
  overrides?: Override[];
} = {}) {
  const startupError = new HeldStartupError();
  // An object and not a bare number, because tests destructure the result of setUp: a number would
  // be copied as 0 and never change.
  const routerRefreshes = { count: 0 };
  const feedLoads = { count: 0 };
  const { container, platform } = createAppTestContainer({
    overrides: [
      startupErrorProvider.overrideWith(() => startupError),
      serviceStatusProvider.overrideWith(async () => {
        // The first load, made when the screen appears, succeeds whatever feed does; from the
        // second on, feed decides. A failing feed therefore touches only the retry.
        feedLoads.count++;
        return feedLoads.count === 1 ? undefined : feed();
      }),
      ...overrides,
    ],
  });
  // Stays at "/landing-error" and only counts refreshes, so the screen remains mounted even after
  // the error is cleared.
  const router = fixedRouter("/landing-error", [], { refresh: () => void routerRefreshes.count++ });
  container.read(appRouteProvider.notifier).setRouter(router);
  render(
    <ProviderScope container={container}>
      <LandingErrorScreen />
    </ProviderScope>,
  );
  // Ends the latest refresh, inside act so the state changes are rendered. With no refresh begun
  // it does nothing, so a reload has to be started first.
  const finishRefresh = async (type: StartupErrorType | undefined) => {
    await act(async () => startupError.refreshes.at(-1)?.complete(type));
  };
  return { startupError, platform, routerRefreshes, feedLoads, finishRefresh };
}

/**
 * Waits for the button, which is absent while the feed loads or a reload runs.
 */
const retry = () => screen.findByRole("button", { name: "Try again" });
/**
 * Gives null when there is no spinner instead of throwing, so tests can assert its absence too.
 */
const spinner = () => screen.queryByRole("progressbar");

const maintenance = "Our service is under maintenance. Please try again in a few minutes.";

describe("LandingErrorScreen", () => {
  // The labels are among what the start loads: the screen says what failed even when none could be read.
  it.each<[string, Override[], string, string, string]>([
    ["no label file, in English", [], "The app cannot start right now", maintenance, "Try again"],
    [
      "no label file, in French",
      [localePodProvider.overrideWithValue(new LocaleModel("fr-CA"))],
      "L’application ne peut pas démarrer pour le moment",
      "Notre service est en maintenance. Veuillez réessayer dans quelques minutes.",
      "Réessayer",
    ],
    [
      "the operator's labels, over its own texts",
      [localizationsProvider.overrideWith(() => new OperatorLabels())],
      "Closed for now",
      "Back soon.",
      "Again",
    ],
  ])("with %s, shows the title, why and the retry", async (_case, overrides, title, text, button) => {
    setUp({ overrides });
    // Waits, because the first render shows the spinner until the feed has loaded; the two checks
    // after it can then be immediate.
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it("a retry whose refresh fails again shows the error again, with its new type", async () => {
    const { routerRefreshes, feedLoads, finishRefresh } = setUp();
    expect((await screen.findByText(maintenance)).tagName).toBe("P");
    await userEvent.click(await retry());
    expect(spinner()).not.toBeNull();
    // A type other than the initial maintenance, so the text found next can only come from the new
    // error.
    await finishRefresh(StartupErrorType.noInternet);
    expect(
      await screen.findByText("No internet connection. Check your connection and try again."),
    ).toBeTruthy();
    expect(routerRefreshes.count).toBe(1);
    // The feed was fetched again beside the start-up.
    expect(feedLoads.count).toBe(2);
  });

  // The feed is another service's: however its load ends, the retry ends with it and the start-up.
  it("a retry ends when the status feed's load fails", async () => {
    // The screen waits with Promise.allSettled; with Promise.all this rejection would skip the
    // code that takes the spinner away.
    const { finishRefresh } = setUp({ feed: () => Promise.reject(new Error("The feed failed")) });
    await userEvent.click(await retry());
    await finishRefresh(StartupErrorType.maintenance);
    expect(await retry()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it("a retry that clears the error keeps the spinner until the router replaces the screen", async () => {
    const { routerRefreshes, finishRefresh } = setUp();
    await userEvent.click(await retry());
    await finishRefresh(undefined);
    // The router was asked to look again, but this one never moves, which leaves the spinner state
    // open to inspection.
    expect(routerRefreshes.count).toBe(1);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("coming back to the app runs one reload, and none while one runs", async () => {
    const { startupError, platform, finishRefresh } = setUp();
    await retry();
    act(() => {
      platform.lifecycle.pause();
      platform.lifecycle.resume();
    });
    // No waiting is needed: the reload calls refresh before its first await, so the completer is
    // already in the list.
    expect(startupError.refreshes).toHaveLength(1);
    // Away and back again during that reload: nothing more.
    act(() => {
      // This is a full return, so only the mark of a running reload holds back a second one.
      platform.lifecycle.pause();
      platform.lifecycle.resume();
    });
    expect(startupError.refreshes).toHaveLength(1);
    // Ending with an error drops that mark. Otherwise the last check would pass merely because a
    // reload was still running.
    await finishRefresh(StartupErrorType.maintenance);
    await retry();
    // A resume without a pause before it is no return.
    act(() => platform.lifecycle.resume());
    expect(startupError.refreshes).toHaveLength(1);
  });
});
