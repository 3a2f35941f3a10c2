import type { GambrevileApiClient } from "../../services/gambrevile/client/gambrevile-api-client";
import { AsyncValue } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { FixedConnectivity } from "../../test/fixed-connectivity";
import { regionOverride } from "../../test/region-override";
import { Completer } from "../../utils/completer";
import { gambrevileApiClientPodProvider } from "../api/gambrevile-api-client-pod";
import { defaultRegion, regionProvider } from "../map/region-provider";
import { AppRoute, appRouteProvider, type CurrentRoute } from "./app-route";
import { authStatusProvider } from "./auth-status";
import { internetStatusServiceProvider } from "./internet-status-service-provider";
import { toastPodProvider } from "./toast-pod";

/** The client's sign-in side: stored credentials are a flag; each sign-in waits for the test's answer. */
class FakeSignIn {
  signedIn = false;
  /** Whether a completed sign-in leaves credentials that count (not so without "offline_access"). */
  signsIn = true;
  /**
   * One entry per login screen opened: the branch id and whether cookies are cleared.
   */
  logins: [number, boolean][] = [];
  /**
   * Can be completed before or after the sign-in begins. Completing it with an Error makes the
   * sign-in throw, with false stands for a member who left.
   */
  answer = new Completer<boolean | Error>();

  async isLoggedIn() {
    return this.signedIn;
  }

  async login(branchId: number, clearCookies: boolean) {
    this.logins.push([branchId, clearCookies]);
    const answer = await this.answer.promise;
    if (answer instanceof Error) throw answer;
    if (this.signsIn) this.signedIn = answer;
    return answer;
  }

  async logout() {
    this.signedIn = false;
  }
}

/** The login screen on top until something pops it. */
class LoginScreenOnTop extends AppRoute {
  pops = 0;

  override build() {
    // The login screen is closed only while this path is "/login", so after one pop a further
    // close does nothing.
    return { path: this.pops === 0 ? "/login" : "/landing" } as CurrentRoute;
  }

  override pop() {
    this.pops += 1;
    this.ref.invalidateSelf();
  }
}

async function start({ online = true, signedIn = false } = {}) {
  const client = new FakeSignIn();
  client.signedIn = signedIn;
  const { container, platform } = createAppTestContainer({
    overrides: [
      appRouteProvider.overrideWith(() => new LoginScreenOnTop()),
      gambrevileApiClientPodProvider.overrideWithValue(
        AsyncValue.data(client as unknown as GambrevileApiClient),
      ),
      internetStatusServiceProvider.overrideWithValue(new FixedConnectivity(online)),
      regionOverride(() => defaultRegion),
    ],
  });
  // The root screen watches the region, which hands its last branch on.
  container.listen(regionProvider, () => {});
  const states: (boolean | null)[] = [];
  container.listen(authStatusProvider, (_previous, next) => {
    // Loading states are left out, so the list holds settled answers and a re-read in progress
    // adds no entry of its own.
    if (!next.isLoading) states.push(next.valueOrNull);
  });
  const authStatus = container.read(authStatusProvider.notifier);
  // Without this wait, a sign-in could finish before any answer was remembered, and its event
  // would not be logged.
  await container.read(authStatusProvider.future);
  const toast = () => container.read(toastPodProvider)?.text;
  const events = () => platform.telemetry.events.map((event) => event.name);
  const loginScreenPops = () => (container.read(appRouteProvider.notifier) as LoginScreenOnTop).pops;
  return { client, container, authStatus, states, toast, events, loginScreenPops };
}

describe("AuthStatus", () => {
  it("signs in for the region's last branch, clearing cookies by default, then reads the state again", async () => {
    const { client, authStatus, states, events } = await start();
    const login = authStatus.login();
    await vi.waitFor(() => expect(client.logins).toEqual([[1, true]]));
    client.answer.complete(true);
    await login;
    // The false comes from the first reading, the true from the one after the sign-in. That change
    // is what logs the single "login" event.
    await vi.waitFor(() => expect(states).toEqual([false, true]));
    expect(events()).toEqual(["login"]);
  });

  // In both rows the reading after the sign-in equals the one before, true for the first and false
  // for the second, so no change of state moves the member on and the login screen has to be
  // closed explicitly.
  it.each([
    ["a sign-in while already signed in", { signedIn: true }, true],
    ["a sign-in whose credentials do not count", { signedIn: false }, false],
  ])("closes the login screen after %s, the answer unchanged", async (_case, options, signsIn) => {
    const { client, authStatus, states, loginScreenPops } = await start(options);
    client.signsIn = signsIn;
    client.answer.complete(true);
    await authStatus.login();
    expect(loginScreenPops()).toBe(1);
    // Compared as sets, because the repeated reading may publish the same answer more than once.
    expect(new Set(states)).toEqual(new Set([options.signedIn]));
  });

  it("joins a sign-in under way instead of opening the login screen twice", async () => {
    const { client, authStatus } = await start();
    const first = authStatus.login({ clearCookies: false });
    // This call asks for cookies to be cleared by default, yet the options of the first one stand:
    // the only entry is [1, false].
    const second = authStatus.login();
    client.answer.complete(false);
    await Promise.all([first, second]);
    expect(client.logins).toEqual([[1, false]]);
  });

  it("stays signed out, logging nothing, when the member leaves the login screen", async () => {
    const { client, authStatus, states, events, toast } = await start();
    client.answer.complete(false);
    await authStatus.login();
    // A second entry shows that the state was read again after the member left, not merely that
    // the first reading was false.
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
    expect(new Set(states)).toEqual(new Set([false]));
    expect(events()).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  it("ends a refused sign-in with the generic message and the state unchanged", async () => {
    const { client, authStatus, states, toast } = await start();
    client.answer.complete(new Error("access_denied"));
    await expect(authStatus.login()).resolves.toBeUndefined();
    expect(toast()).toBe("GeneralFO_genericError_error");
    // A refused sign-in returns before the state is invalidated, so only the first reading is
    // listed.
    expect(states).toEqual([false]);
  });

  it("opens no sign-in while offline and says so each time", async () => {
    const { client, container, authStatus, toast } = await start({ online: false });
    const shown: unknown[] = [];
    container.listen(toastPodProvider, (_previous, next) => shown.push(next));
    await authStatus.login();
    await authStatus.login();
    expect(toast()).toBe("GeneralFO_noInternet_error");
    // Unlike the handler of failed calls, the sign-in does not ask to keep a toast already up, so
    // two attempts publish two toasts.
    expect(shown).toHaveLength(2);
    expect(client.logins).toEqual([]);
  });

  it('signs out: logs "logout" once, and nothing for the first reading', async () => {
    const { authStatus, container, states, events } = await start({ signedIn: true });
    // The first reading has no earlier answer to compare with, so being signed in at the start
    // logs no "login".
    expect(events()).toEqual([]);
    await authStatus.logout();
    // Signing out completes once the state has been read again.
    expect(container.read(authStatusProvider).value).toBe(false);
    await vi.waitFor(() => expect(states).toEqual([true, false]));
    expect(events()).toEqual(["logout"]);
  });
});
