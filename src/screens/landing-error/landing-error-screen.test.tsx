import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StartupErrorModel, StartupErrorType } from "../../models/startup/startup-error-model";
import { StartupError, startupErrorProvider } from "../../providers/app/startup-error";
import { appRouteProvider } from "../../providers/base/app-route";
import { serviceStatusProvider } from "../../providers/service-status/service-status-provider";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { fixedRouter } from "../../test/fixed-router";
import { Completer } from "../../utils/completer";
import { LandingErrorScreen } from "./landing-error-screen";

/** A start-up whose refreshes the test ends, each with an error type or none. */
class HeldStartupError extends StartupError {
  refreshes: Completer<StartupErrorType | undefined>[] = [];
  override build() {
    return new StartupErrorModel(StartupErrorType.maintenance);
  }
  override async refresh() {
    const done = new Completer<StartupErrorType | undefined>();
    this.refreshes.push(done);
    const type = await done.promise;
    if (type === undefined) this.state = undefined;
    else this.setError(type);
  }
}

/** `feed`: what each load of the status feed after the first does. */
function setUp({ feed = async () => undefined }: { feed?: () => Promise<undefined> } = {}) {
  const startupError = new HeldStartupError();
  const routerRefreshes = { count: 0 };
  const feedLoads = { count: 0 };
  const { container, platform } = createAppTestContainer({
    overrides: [
      startupErrorProvider.overrideWith(() => startupError),
      serviceStatusProvider.overrideWith(async () => {
        feedLoads.count++;
        return feedLoads.count === 1 ? undefined : feed();
      }),
    ],
  });
  const router = fixedRouter("/landing-error", [], { refresh: () => void routerRefreshes.count++ });
  container.read(appRouteProvider.notifier).setRouter(router);
  render(
    <ProviderScope container={container}>
      <LandingErrorScreen />
    </ProviderScope>,
  );
  const finishRefresh = async (type: StartupErrorType | undefined) => {
    await act(async () => startupError.refreshes.at(-1)?.complete(type));
  };
  return { startupError, platform, routerRefreshes, feedLoads, finishRefresh };
}

const retry = () => screen.findByRole("button", { name: "Home_retryError_button" });
const spinner = () => screen.queryByRole("progressbar");

describe("LandingErrorScreen", () => {
  it("a retry whose refresh fails again shows the error again, with its new type", async () => {
    const { routerRefreshes, feedLoads, finishRefresh } = setUp();
    expect((await screen.findByText("GeneralFO_maintenance_error")).tagName).toBe("P");
    await userEvent.click(await retry());
    expect(spinner()).not.toBeNull();
    await finishRefresh(StartupErrorType.noInternet);
    expect(await screen.findByText("GeneralFO_noInternet_error")).toBeTruthy();
    expect(routerRefreshes.count).toBe(1);
    // The feed was fetched again beside the start-up.
    expect(feedLoads.count).toBe(2);
  });

  // The feed is another service's: however its load ends, the retry ends with it and the start-up.
  it("a retry ends when the status feed's load fails", async () => {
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
    expect(routerRefreshes.count).toBe(1);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Home_retryError_button" })).toBeNull();
  });

  it("coming back to the app runs one reload, and none while one runs", async () => {
    const { startupError, platform, finishRefresh } = setUp();
    await retry();
    act(() => {
      platform.lifecycle.pause();
      platform.lifecycle.resume();
    });
    expect(startupError.refreshes).toHaveLength(1);
    // Away and back again during that reload: nothing more.
    act(() => {
      platform.lifecycle.pause();
      platform.lifecycle.resume();
    });
    expect(startupError.refreshes).toHaveLength(1);
    await finishRefresh(StartupErrorType.maintenance);
    await retry();
    // A resume without a pause before it is no return.
    act(() => platform.lifecycle.resume());
    expect(startupError.refreshes).toHaveLength(1);
  });
});
