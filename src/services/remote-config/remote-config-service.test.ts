/*
 * Drives RemoteConfigService with a fake configuration whose updates and stream errors the tests
 * emit themselves. It covers reading active values, filtering updates by key, and the rule that
 * initRealTime must run before anyone subscribes.
 */
import { FakeRemoteConfig } from "../../platform/remote-config/fake-remote-config";
import { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { AppLogger } from "../platform/app-logger";
import { RemoteConfigKey } from "./remote-config-key";
import { RemoteConfigService } from "./remote-config-service";

const make = (values: Record<string, string> = {}) => {
  const remoteConfig = new FakeRemoteConfig(values);
  return { remoteConfig, service: new RemoteConfigService(remoteConfig) };
};

describe("RemoteConfigService", () => {
  it("reads the active values, and the empty text for a key without one", async () => {
    const { service } = make({ min_app_version: "3.2.2" });
    // The value given to the fake is not active until fetchAndActivate has run.
    expect(service.getString(RemoteConfigKey.minAppVersion)).toBe("");
    await service.fetchAndActivate();
    expect(service.getString(RemoteConfigKey.minAppVersion)).toBe("3.2.2");
    expect(service.getString(RemoteConfigKey.updateUrl)).toBe("");
  });

  it("gives one event per update that touches the watched keys", async () => {
    const { remoteConfig, service } = make();
    service.initRealTime();
    const versions = vi.fn();
    // The first call only fixes the watched keys; calling its result with the listener is what
    // subscribes.
    service.getKeysUpdatedStream([RemoteConfigKey.minAppVersion, RemoteConfigKey.latestAppVersion])(versions);
    await remoteConfig.emitUpdate({ update_url: "https://store.test" });
    expect(versions).not.toHaveBeenCalled();
    // Only one of the two changed keys is watched, which is enough for an event.
    await remoteConfig.emitUpdate({ min_app_version: "3.3.0", update_url: "https://store2.test" });
    expect(versions).toHaveBeenCalledTimes(1);
    expect(service.getString(RemoteConfigKey.minAppVersion)).toBe("3.3.0");
  });

  it("keeps activating updates while nobody listens, and opens the stream only once", async () => {
    const { remoteConfig, service } = make();
    service.initRealTime();
    // Returns early because the listeners already exist, so the single update below leads to one
    // fetch.
    service.initRealTime();
    const unsubscribe = service.getKeysUpdatedStream([RemoteConfigKey.updateUrl])(() => {});
    // Removes only this listener; the service's own platform subscription stays, so the update is
    // still activated.
    unsubscribe();
    await remoteConfig.emitUpdate({ update_url: "https://store.test" });
    expect(remoteConfig.fetchCount).toBe(1);
    expect(service.getString(RemoteConfigKey.updateUrl)).toBe("https://store.test");
  });

  it("logs a stream error and goes on", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    const { remoteConfig, service } = make();
    service.initRealTime();
    const listener = vi.fn();
    service.getKeysUpdatedStream([RemoteConfigKey.updateUrl])(listener);
    remoteConfig.emitStreamError(new Error("stream dropped"));
    await remoteConfig.emitUpdate({ update_url: "https://store.test" });
    // The service does not await the logging of a stream error, so the test waits for the record
    // to appear.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("refuses a listener before the stream exists", () => {
    // The error comes from subscribing, not from choosing the keys, and its message names the
    // method that has to run first.
    expect(() => make().service.getKeysUpdatedStream([RemoteConfigKey.updateUrl])(() => {})).toThrow(
      "initRealTime",
    );
  });
});
