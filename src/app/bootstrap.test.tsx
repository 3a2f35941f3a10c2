import { act, screen } from "@testing-library/react";
import { createRoot, type Root } from "react-dom/client";
import { createFakePlatform } from "../platform/platform";
import { platformServiceProvider } from "../providers/app/platform-service-provider";
import { startupErrorProvider } from "../providers/app/startup-error";
import { appSettingsFixture } from "../test/app-settings-fixture";
import { bootstrap } from "./bootstrap";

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

  it("reaches the root screen on a first run without network, with the failed fetch logged once", async () => {
    const platform = createFakePlatform();
    platform.remoteConfig.fetchError = new Error("offline");
    const container = await act(() => bootstrap({ root, settings: appSettingsFixture, platform }));
    expect(await screen.findByRole("heading", { name: "/landing" })).toBeTruthy();
    expect(container.read(startupErrorProvider)).toBeUndefined();
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining("offline"),
      ]),
    );
    expect(platform.remoteConfig.streamOpen).toBe(true);
  });

  it("keeps the installation id for the user agent and follows its changes", async () => {
    const platform = createFakePlatform();
    const container = await act(() => bootstrap({ root, settings: appSettingsFixture, platform }));
    const platformService = container.read(platformServiceProvider);
    expect(await platformService.getUserAgent()).toContain("; gmbid-fake-installation-id)");
    platform.installationId.change("renewed");
    expect(await platformService.getUserAgent()).toContain("; gmbid-renewed)");
  });
});
