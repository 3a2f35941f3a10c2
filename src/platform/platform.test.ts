/*
 * Checks how both platform factories wire their parts together: web requests go to the configured
 * addresses, and telemetry carries the same installation id as the platform.
 */
import { FakeInstallationId } from "./installation-id/fake-installation-id";
import { createFakePlatform, createWebPlatform } from "./platform";

describe("createWebPlatform", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("points remote configuration and telemetry at the settings, with the platform's installation id", async () => {
    const requests: { url: string; body?: string }[] = [];
    // Stubbed before the platform is built, so a part that keeps a reference to fetch at
    // construction gets the stub as well.
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push({ url: String(input), body: init?.body as string | undefined });
      return Response.json({});
    });
    const platform = createWebPlatform({
      remoteConfigUrl: "http://config.test/values",
      remoteConfigStreamUrl: "http://config.test/stream",
      telemetryUrl: "http://sink.test/telemetry",
      photoLibraryUrl: "",
    });
    await platform.remoteConfig.fetchAndActivate();
    await platform.telemetry.logEvent("login");
    // The whole list is compared in order, so a call to the stream address by this point would
    // fail the test too.
    expect(requests.map((request) => request.url)).toEqual([
      "http://config.test/values",
      "http://sink.test/telemetry",
    ]);
    // Index 1 is the telemetry request, by the order just asserted.
    expect(JSON.parse(requests[1]?.body ?? "").installationId).toBe(await platform.installationId.get());
  });
});

describe("createFakePlatform", () => {
  it("keeps an overridden installation id in telemetry too", async () => {
    const platform = createFakePlatform({ installationId: new FakeInstallationId("chosen") });
    await platform.telemetry.logScreenView("/landing");
    expect(platform.telemetry.events[0]?.installationId).toBe("chosen");
    expect(platform.telemetry.screenViews).toEqual(["/landing"]);
  });
});
