/*
 * Tests the login page inside the whole app, signed out and started on its landing page.
 * openLoginScreen pushes "/login" with a completer, load makes the page's iframe report an
 * address, and the tests then check what the completer was given. The last suite tests
 * withFreshSignIn by itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App } from "../../app/app";
import { LoginArguments } from "../../models/navigation/login-arguments";
import { appRouteProvider } from "../../providers/base/app-route";
import { AuthStatus, authStatusProvider } from "../../providers/base/auth-status";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ProviderScope } from "../../state";
import { appSettingsFixture } from "../../test/app-settings-fixture";
import { createAppTestContainer } from "../../test/app-test-container";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { Completer } from "../../utils/completer";
import { withFreshSignIn } from "./login-screen";

class SignedOut extends AuthStatus {
  override async build() {
    return false;
  }
}

const authorizationUrl = "https://auth.prod.example/connect/authorize?branch_id=1&state=s";
const redirectUri = appSettingsFixture.oauthRedirectUri;

/**
 * The address is a promise so that a test can hold it back; by default it is already resolved.
 */
async function openLoginScreen({ clearCookies = false, url = Promise.resolve(authorizationUrl) } = {}) {
  const { container, platform } = createAppTestContainer({
    overrides: [authStatusProvider.overrideWith(() => new SignedOut())],
  });
  // The sign-in status and the English labels are loaded before rendering, since the queries below
  // search by English text.
  await container.read(authStatusProvider.future);
  await container.read(localizationsProvider.notifier).load("en", 1, undefined);
  render(
    <ProviderScope container={container}>
      <App />
    </ProviderScope>,
  );
  // The landing page has to be up before the push, so that Back has a page to return to.
  await screen.findByRole("heading", { name: "Tolvenaric" });
  const completer = new Completer<string | undefined>();
  const appRoute = container.read(appRouteProvider.notifier);
  await act(async () => {
    void appRoute.push("/login", new LoginArguments(url, completer, clearCookies));
  });
  return {
    completer,
    platform,
    appRoute,
    // Looks the iframe up at the moment it is read, and throws if there is none. Destructuring
    // reads it at once, so the test that holds the address back must not take frame from the
    // result.
    get frame() {
      return screen.getByTitle<HTMLIFrameElement>("Log in");
    },
  };
}

/** Lets the frame report a page: one of the app's own origin shows its address, another hides it. */
function load(frame: HTMLIFrameElement, address: string) {
  const ownOrigin = new URL(address).origin === new URL(redirectUri).origin;
  const location = {
    get href() {
      // Browsers throw this error when a page reads the address of a frame from another origin, so
      // the screen has to cope with the throw and not just with an unknown address.
      if (!ownOrigin) throw new DOMException("Blocked a frame with a different origin", "SecurityError");
      return address;
    },
  };
  // An own property hides the iframe's read-only contentWindow. It must be configurable, because a
  // test may call load several times on one frame and a second definition would otherwise throw.
  Object.defineProperty(frame, "contentWindow", { configurable: true, value: { location } });
  // Fired after the new location is in place, since the handler reads it during the event.
  fireEvent.load(frame);
}

describe("LoginScreen", () => {
  stubResizeObserver();
  // The window's address outlives a test, so it is put back to keep the next app from starting on
  // the page the last one left.
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("completes the sign-in with the redirect's address, its fragment read as a query, once", async () => {
    const { completer, frame } = await openLoginScreen();
    load(frame, "https://auth.prod.example/interaction/abc");
    expect(completer.isCompleted).toBe(false);

    // The token holds a second "#" on purpose: each one is replaced, so "#code=c1&id_token=t#x"
    // becomes "?code=c1&id_token=t?x".
    load(frame, `${redirectUri}#code=c1&id_token=t#x&state=s`);
    await expect(completer.promise).resolves.toBe(`${redirectUri}?code=c1&id_token=t?x&state=s`);
    // A second redirect with c2 must not change the result, which stays at c1.
    load(frame, `${redirectUri}#code=c2&state=s`);
    await expect(completer.promise).resolves.toBe(`${redirectUri}?code=c1&id_token=t?x&state=s`);
  });

  it("ignores a page of the app's origin at another path", async () => {
    const { completer, frame } = await openLoginScreen();
    // This address is readable and carries a code and state, so its path alone makes it no
    // redirect.
    load(frame, `${new URL(redirectUri).origin}/landing#code=c&state=s`);
    expect(completer.isCompleted).toBe(false);
  });

  it("completes with nothing when the member leaves with the back button", async () => {
    const { completer } = await openLoginScreen();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("heading", { name: "Tolvenaric" })).toBeTruthy();
    // Awaited instead of read from isCompleted, because leaving completes from a timer set at
    // unmount.
    await expect(completer.promise).resolves.toBeUndefined();
  });

  it("shows its loading state at once, while the sign-in is still making its address", async () => {
    const url = new Completer<string>();
    const { completer } = await openLoginScreen({ url: url.promise });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(screen.queryByTitle("Log in")).toBeNull();

    // Having the address mounts the iframe but is not yet a sign-in, so the completer stays open.
    await act(async () => url.complete(authorizationUrl));
    expect(screen.getByTitle<HTMLIFrameElement>("Log in").src).toBe(authorizationUrl);
    expect(completer.isCompleted).toBe(false);
  });

  it("covers the page while the app is in the background", async () => {
    const { platform } = await openLoginScreen();
    expect(screen.queryByTestId("login-cover")).toBeNull();
    // Pausing and resuming need act, as the lifecycle callbacks set React state outside any user
    // event.
    act(() => platform.lifecycle.pause());
    expect(screen.getByTestId("login-cover")).toBeTruthy();
    act(() => platform.lifecycle.resume());
    expect(screen.queryByTestId("login-cover")).toBeNull();
  });

  it.each([
    [true, `${authorizationUrl}&prompt=login`],
    [false, authorizationUrl],
  ])("with clear-cookies %s loads %s", async (clearCookies, loaded) => {
    // With true, "prompt=login" is appended to the address; with false, the address is loaded as
    // it was made.
    const { frame } = await openLoginScreen({ clearCookies });
    expect(frame.src).toBe(loaded);
  });
});

describe("withFreshSignIn", () => {
  it("keeps a prompt the address already asks for", () => {
    // An address that already has a prompt comes back unchanged: "none" is neither replaced nor
    // joined by a second prompt.
    expect(withFreshSignIn(`${authorizationUrl}&prompt=none`)).toBe(`${authorizationUrl}&prompt=none`);
  });
});
