/*
 * Runs PlatformService on fake device information and checks the version, both user agents and the
 * case without a web view.
 */
import { FakeDeviceInfo } from "../../platform/device-info/fake-device-info";
import { PlatformService } from "./platform-service";

describe("PlatformService", () => {
  it("inserts the version and the installation id into both user agents, following id changes", async () => {
    const service = new PlatformService(new FakeDeviceInfo({ version: "3.2", buildNumber: "7" }));
    // Version "3.2" and build "7" are joined and parsed to 3.2.0+7. With no installation id set
    // yet, "gmbid-" is followed by nothing.
    expect(await service.getUserAgent()).toBe(
      "Agent/1.0 (Linux; Android 14; Device; tolvenaric; 3.2.0+7; gmbid-) Extra/2",
    );
    service.setInstallationId("first");
    // The agent is built anew on each request, so the latest id shows.
    service.setInstallationId("second");
    expect(await service.getUserAgent()).toContain("; tolvenaric; 3.2.0+7; gmbid-second) Extra/2");
    expect(await service.getWebViewUserAgent()).toBe(
      "Agent/1.0 (Linux; Android 14; Device; wv; tolvenaric; 3.2.0+7; gmbid-second) Extra/2",
    );
    expect((await service.getCurrentAppVersion()).toString()).toBe("3.2.0+7");
  });

  it("gives no web-view user agent when the platform has none", async () => {
    const service = new PlatformService(new FakeDeviceInfo({ webViewUserAgent: null }));
    expect(await service.getWebViewUserAgent()).toBeUndefined();
  });
});
