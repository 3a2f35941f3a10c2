/*
 * Runs the app version gate on a fake device whose remote configuration, preferences and telemetry
 * are kept in memory. The start function seeds them, opens the update stream, registers a dialog
 * handler that records offers, and waits for the first build. The tests then push remote values,
 * settle again, and compare the offers, the stored record and whether an update is required.
 */
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { type ImperativeHandlerHandle, imperativeProvider } from "../base/imperative";
import { remoteConfigServiceProvider } from "../base/remote-config-service-provider";
import { appVersionProvider } from "./app-version";

/**
 * The installed app is 3.2.1+45 (the fake device); the remote values and stored offer are given, and
 * whether the device refuses to store preferences.
 */
async function start(remote: Record<string, string>, offered?: string, { refusesWrites = false } = {}) {
  const { container, platform } = createAppTestContainer();
  // The logger is shared by the whole module, so it is pointed at this container's telemetry
  // before anything can fail.
  AppLogger.initialize(platform.telemetry);
  platform.preferences.failWrites = refusesWrites;
  if (offered !== undefined)
    platform.preferences.entries.set("lastVersionOffered", { kind: "string", value: offered });
  platform.remoteConfig.remoteValues = { ...remote };
  const remoteConfig = container.read(remoteConfigServiceProvider);
  remoteConfig.initRealTime();
  // Activated before the gate is first read, so its first build already sees the given values.
  await remoteConfig.fetchAndActivate();
  const offers: string[] = [];
  const imperative = container.read(imperativeProvider);
  imperative.setHandler({
    showOptionalUpdateDialog: async () => {
      // Read when the dialog opens, so the list shows the version held in the state at that
      // moment.
      offers.push(String(container.read(appVersionProvider).valueOrNull?.latestVersion));
    },
  } as Partial<ImperativeHandlerHandle> as ImperativeHandlerHandle);
  // An offer waits for this after storing its record; without it no dialog would be shown.
  imperative.setIsReady();
  container.listen(appVersionProvider, () => {});
  const settle = async () => {
    // A failed build is an outcome some tests want, so its rejection is swallowed here and read
    // from the state instead.
    await container.read(appVersionProvider.future).catch(() => undefined);
    await vi.waitFor(() => Promise.resolve());
    // The offer starts in a microtask after the state change and then awaits storage and
    // readiness; a timer turn lets that chain run out.
    await new Promise((resolve) => setTimeout(resolve));
  };
  await settle();
  const stored = () => platform.preferences.entries.get("lastVersionOffered");
  return { container, platform, offers, settle, stored };
}

// Detaches the shared logger, so that later failures are not reported to a finished test's
// telemetry.
afterEach(() => AppLogger.initialize(undefined));

describe("AppVersion", () => {
  it("offers a newer latest version once, stores it, and offers again only for a later one", async () => {
    const { platform, offers, settle, stored } = await start({ latest_app_version: "3.3.0" });
    expect(offers).toEqual(["3.3.0"]);
    expect(stored()).toEqual({ kind: "string", value: "3.3.0" });
    // The same version pushed again rebuilds the gate, but the stored 3.3.0 leaves nothing to ask.
    await platform.remoteConfig.emitUpdate({ latest_app_version: "3.3.0" });
    await settle();
    expect(offers).toEqual(["3.3.0"]);
    await platform.remoteConfig.emitUpdate({ latest_app_version: "3.4.0" });
    await settle();
    expect(offers).toEqual(["3.3.0", "3.4.0"]);
  });

  it("offers nothing at a start after the offer, nor while an update is required", async () => {
    expect((await start({ latest_app_version: "3.3.0" }, "3.3.0")).offers).toEqual([]);
    // The installed 3.2.1 is below the minimum 3.2.2, so the update is required and the newer
    // 3.4.0 is not offered as optional.
    const required = await start({ min_app_version: "3.2.2", latest_app_version: "3.4.0" });
    expect(required.offers).toEqual([]);
    expect(required.container.read(appVersionProvider).valueOrNull?.updateRequired).toBe(true);
  });

  // Offered without a record, it would come back at every start.
  it("offers nothing when the device refuses to record the offer, and logs the refusal", async () => {
    const { offers, platform, stored } = await start({ latest_app_version: "3.3.0" }, undefined, {
      refusesWrites: true,
    });
    // The record is stored before the dialog is asked for, so a refused write ends the offer
    // there.
    expect(offers).toEqual([]);
    expect(stored()).toBeUndefined();
    // Logging is not awaited by the offer, so the check is repeated until the crash shows up.
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining("The preference lastVersionOffered could not be stored"),
      ]),
    );
  });

  it("follows a raised minimum pushed while it runs, and an emptied one", async () => {
    const { container, platform, settle } = await start({ min_app_version: "3.2.1" });
    const required = () => container.read(appVersionProvider).valueOrNull?.updateRequired;
    // A minimum equal to the installed 3.2.1 requires nothing.
    expect(required()).toBe(false);
    await platform.remoteConfig.emitUpdate({ min_app_version: "3.2.2" });
    await settle();
    expect(required()).toBe(true);
    await platform.remoteConfig.emitUpdate({ min_app_version: "" });
    await settle();
    // An empty text means no minimum at all, which gives undefined rather than false.
    expect(required()).toBeUndefined();
  });

  it("fails on a remote text that is not a version", async () => {
    const { container } = await start({ min_app_version: "three" });
    // Parsing the text throws inside build, so the error lands in the provider's state.
    expect(container.read(appVersionProvider).error).toMatchObject({ name: "VersionFormatException" });
  });
});
