/*
 * Runs the real start-up against a fake platform and a `fetch` that always fails, then looks at
 * the screen it ends on, the container it returns and what telemetry received. Each test has its
 * own React root, which `bootstrap` draws into. With no network, the start-up error screen is the
 * normal end here, and tests wait for it before going further.
 */
import { act, screen } from "@testing-library/react";
import { createRoot, type Root } from "react-dom/client";
import { LocalizationsModel } from "../models/localizations/localizations-model";
import { FakeLocationService } from "../platform/location/fake-location-service";
import { createFakePlatform } from "../platform/platform";
import { FakeRemoteConfig } from "../platform/remote-config/fake-remote-config";
import { WebRemoteConfig } from "../platform/remote-config/web-remote-config";
import { startupErrorProvider } from "../providers/app/startup-error";
import { platformServiceProvider } from "../providers/base/platform-service-provider";
import { localizationsProvider } from "../providers/localizations/localizations";
import { appSettingsFixture } from "../test/app-settings-fixture";
import { bootstrap } from "./bootstrap";

// The start camera asks for the position first; a refused one lets the start-up go on at once.
const noPosition = () => new FakeLocationService({ permission: "deniedForever" });

describe("bootstrap", () => {
  let root: Root;
  beforeEach(() => {
    // No test reaches the network: every request fails as it would offline.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    root = createRoot(document.body.appendChild(document.createElement("div")));
  });
  afterEach(() => {
    act(() => root.unmount());
    vi.unstubAllGlobals();
  });

  // Answers at once with an error, unlike `unanswered` below, which must run into a timeout. Both
  // are factories, so the configuration is built inside the test that uses it.
  const offline = () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.fetchError = new Error("offline");
    return remoteConfig;
  };
  const unanswered = () =>
    new WebRemoteConfig({
      configUrl: "http://config.test/values",
      streamUrl: "http://config.test/stream",
      fetchTimeoutMs: 50,
      // Never settles, so the 50 ms limit above is the only thing that ends the wait. It is kept
      // short because the test really waits for it.
      fetch: () => new Promise<Response>(() => {}),
      // A stream that counts as open (`readyState` 1) but delivers no event, so it cannot supply
      // the values in place of the fetch.
      openEventSource: () => ({ readyState: 1, addEventListener: () => {}, close: () => {} }),
    });

  it.each([
    ["a first run without network", offline, "offline"],
    ["remote configuration that never answers", unanswered, "FetchTimeoutError"],
  ])(
    "ends %s on the start-up error, logging only the failed configuration fetch",
    async (_, remoteConfig, logged) => {
      const platform = createFakePlatform({ remoteConfig: remoteConfig(), location: noPosition() });
      // `act` passes on the container that `bootstrap` resolves to, once the updates made during
      // start-up are drawn.
      const container = await act(() => bootstrap({ root, settings: appSettingsFixture, platform }));
      expect(await screen.findByRole("heading", { name: "The app cannot start right now" })).toBeTruthy();
      expect(container.read(startupErrorProvider)?.type).toBe("noInternet");
      // The list must hold exactly one entry. The app's other requests fail too under the stubbed
      // `fetch`, and a log of any of them would break the match.
      await vi.waitFor(() =>
        expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
          expect.stringContaining(logged),
        ]),
      );
    },
  );

  it("opens the remote configuration's update stream", async () => {
    const platform = createFakePlatform({ location: noPosition() });
    await act(() => bootstrap({ root, settings: appSettingsFixture, platform }));
    expect(platform.remoteConfig.streamOpen).toBe(true);
  });

  it("shows the failure and a way to start again, not a blank page, when a screen fails to draw", async () => {
    const platform = createFakePlatform({ location: noPosition() });
    const container = await act(() => bootstrap({ root, settings: appSettingsFixture, platform }));
    // Start-up must have drawn a working screen first, so that the failure below comes from a
    // redraw and not from the first drawing.
    expect(await screen.findByRole("heading", { name: "The app cannot start right now" })).toBeTruthy();
    // Labels that cannot be read: the screen fails at its next drawing (which React reports on the console).
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Patched on the prototype, so it also applies to the labels model that the load below puts in
    // place.
    vi.spyOn(LocalizationsModel.prototype, "translate").mockImplementation(() => {
      throw new Error("Unreadable labels");
    });
    // Loading the labels again makes the screens that use them redraw, which is when the patched
    // `translate` throws.
    await act(() => container.read(localizationsProvider.notifier).load("en", 1, undefined));
    expect(await screen.findByRole("heading", { name: "Something went wrong." })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Start again" })).toBeTruthy();
  });

  it("keeps the installation id for the user agent and follows its changes", async () => {
    const platform = createFakePlatform({ location: noPosition() });
    const container = await act(() => bootstrap({ root, settings: appSettingsFixture, platform }));
    const platformService = container.read(platformServiceProvider);
    // The closing parenthesis is part of the match, so the id must end there and not merely begin
    // with the expected text.
    expect(await platformService.getUserAgent()).toContain("; gmbid-fake-installation-id)");
    // Changed after start-up, with the same service asked again: the user agent must follow the
    // current id, not a copy taken at the start.
    platform.installationId.change("renewed");
    expect(await platformService.getUserAgent()).toContain("; gmbid-renewed)");
  });
});
