/*
 * Runs the start-up refresh in a test container whose holders are replaced by subclasses writing
 * to one shared log, so a test can check what was loaded and in which order. A test steers a start
 * by giving an action to run inside a named load, or by naming one load that hangs. It then calls
 * refresh and looks at the log and at the type of the error left standing. The last test does
 * without these holders and lets a build throw, to reach the branch that catches and logs.
 */
import { MapCameraModel } from "../../models/map/map-camera-model";
import type { RegionModel } from "../../models/map/region-model";
import { AppVersionModel } from "../../models/startup/app-version-model";
import { StartupErrorType } from "../../models/startup/startup-error-model";
import { Version, VersionFormatException } from "../../models/startup/version";
import { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import { EndpointLastUpdateInfoListDTO } from "../../rest/generalapi/endpoint-last-update-info-list-dto";
import { AppLogger } from "../../services/platform/app-logger";
import type { ProviderContainer } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import {
  EndpointLastUpdateInfos,
  EndpointLastUpdateInfosModel,
  endpointLastUpdateInfosProvider,
} from "../api/endpoint-last-update-infos";
import { citiesProvider } from "../customer/cities-provider";
import { customerProvider } from "../customer/customer-provider";
import { Localizations, localizationsProvider } from "../localizations/localizations";
import { MapCamera, mapCameraProvider } from "../map/map-camera";
import { Region, regionProvider } from "../map/region-provider";
import { AppVersion, appVersionProvider } from "./app-version";
import { startupBoundMs, startupErrorProvider } from "./startup-error";
import { Tutorial, TutorialModel, tutorialProvider } from "./tutorial";

/**
 * The single entry in the faked update times; its URL turning up in the log shows that the lookup
 * by type found it and passed it to the labels.
 */
const labelsUpdate = new EndpointLastUpdateInfoDTO({
  infoType: EEndpointLastUpdateInfoType.localizedText,
  infoUrl: "api/v2/LocalizedText",
});
/**
 * The two last ids differ on purpose of the check: the labels must be loaded for branch 4, and a
 * mix-up with the city would log 7.
 */
const region: RegionModel = { branchId: undefined, cityId: undefined, lastBranchId: 4, lastCityId: 7 };

/**
 * Holders whose builds log their start and may run a test's action; loads take one task each, except
 * the `held` one, which never ends.
 */
function start(actions: Partial<Record<string, (container: ProviderContainer) => void>> = {}, held?: string) {
  // Shared by all the replaced holders, so its order is the order in which they ran.
  const log: string[] = [];
  // Assigned further down, after the overrides that close over it. Actions run inside a build, so
  // it is set by the time a test reads a holder.
  let container: ProviderContainer | undefined;
  const never = new Promise<never>(() => {});
  // Logs the start, gives way once, then runs the action and logs the end. The await on null lets
  // the other loads start before the first one ends; without it each load would log its end right
  // after its start.
  const step = async (name: string) => {
    log.push(name);
    await (name === held ? never : null);
    actions[name]?.(container as ProviderContainer);
    log.push(`${name} done`);
  };
  class LoggedAppVersion extends AppVersion {
    override async build() {
      await step("appVersion");
      return new AppVersionModel(Version.parse("3.2.1"), undefined, undefined, undefined);
    }
  }
  class LoggedUpdateInfos extends EndpointLastUpdateInfos {
    override async build() {
      await step("endpointLastUpdateInfos");
      return new EndpointLastUpdateInfosModel(
        new EndpointLastUpdateInfoListDTO({ lastUpdateInfos: [labelsUpdate] }),
      );
    }
  }
  class SteppedRegion extends Region {
    override async build() {
      await step("region");
      return region;
    }
  }
  class SteppedMapCamera extends MapCamera {
    override async build() {
      await step("mapCamera");
      return new MapCameraModel({ target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0 }, false);
    }
  }
  class LoggedTutorial extends Tutorial {
    override async build() {
      await step("tutorial");
      return new TutorialModel(true);
    }
  }
  // Replaces load, not build, because refresh hands the labels their language, branch and update
  // entry through that call. It logs the arguments and no "done" entry.
  class LoggedLocalizations extends Localizations {
    override async load(
      languageCode: string,
      branchId: number,
      update: EndpointLastUpdateInfoDTO | undefined,
    ) {
      log.push(`labels ${languageCode} ${branchId} ${update?.infoUrl}`);
      if (held === "labels") await never;
      actions.labels?.(container as ProviderContainer);
    }
  }
  const made = createAppTestContainer({
    overrides: [
      appVersionProvider.overrideWith(() => new LoggedAppVersion()),
      customerProvider.overrideWith(async () => step("customer").then(() => undefined)),
      citiesProvider.overrideWith(async () => step("cities").then(() => undefined)),
      regionProvider.overrideWith(() => new SteppedRegion()),
      mapCameraProvider.overrideWith(() => new SteppedMapCamera()),
      endpointLastUpdateInfosProvider.overrideWith(() => new LoggedUpdateInfos()),
      tutorialProvider.overrideWith(() => new LoggedTutorial()),
      localizationsProvider.overrideWith(() => new LoggedLocalizations()),
    ],
  });
  container = made.container;
  const refresh = () => made.container.read(startupErrorProvider.notifier).refresh();
  // Undefined while no error stands, otherwise just the type, which is enough to compare.
  const error = () => made.container.read(startupErrorProvider)?.type;
  return { ...made, log, refresh, error };
}

/**
 * Takes the type first and the container later, so that setError(type) can be passed as an action.
 */
const setError = (type: StartupErrorType) => (container: ProviderContainer) =>
  container.read(startupErrorProvider.notifier).setError(type);

describe("StartupError.refresh", () => {
  it("starts the app version, customer, region, update times and tutorial side by side, then the labels", async () => {
    const { log, refresh, error } = start();
    await refresh();
    const loads = ["appVersion", "customer", "region", "endpointLastUpdateInfos", "tutorial"];
    // All five starts come before the first end, which would fail if the loads were awaited one
    // after another. The labels come last because they need the region's branch and the update
    // entry. Cities and the map camera are absent, as refresh drops them without reading them.
    expect(log).toEqual([
      ...loads,
      ...loads.map((name) => `${name} done`),
      "labels en 4 api/v2/LocalizedText",
    ]);
    expect(error()).toBeUndefined();
  });

  describe("a back end that does not answer", () => {
    // The bound is 30 seconds; a fake clock crosses it at once and lets the test stop one
    // millisecond short.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(["customer", "endpointLastUpdateInfos", "labels"])(
      "holding the %s ends the whole start at its one bound, as a server that does not answer",
      async (held) => {
        const { refresh, error } = start({}, held);
        const ended = vi.fn();
        // Not awaited: the refresh can only end when the clock is moved below, so awaiting it here
        // would hang the test.
        void refresh().then(ended);
        // At 29,999 ms the refresh must still be waiting; the one millisecond added next reaches
        // 30,000 and ends it.
        await vi.advanceTimersByTimeAsync(startupBoundMs - 1);
        expect(ended).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(ended).toHaveBeenCalled();
        // Running out of time is reported as maintenance; the internal type is kept for an error
        // that is thrown.
        expect(error()).toBe(StartupErrorType.maintenance);
      },
    );
  });

  it("drops only the holders already built; the others are built on their first read", async () => {
    const { container, log, refresh } = start();
    // Read before the refresh so that this holder exists and gets dropped, while the cities holder
    // has not been built yet.
    await container.read(mapCameraProvider.future);
    await refresh();
    expect(container.exists(citiesProvider)).toBe(false);
    // A new build after the drop, which gives the second "mapCamera" entry; a holder that was kept
    // would have answered without logging.
    await container.read(mapCameraProvider.future);
    await container.read(citiesProvider.future);
    expect(log.filter((name) => name === "mapCamera" || name === "cities")).toEqual([
      "mapCamera",
      "mapCamera",
      "cities",
    ]);
  });

  it("builds every load again on a second refresh", async () => {
    const { log, refresh } = start();
    await refresh();
    await refresh();
    // The filter compares whole entries, so "customer done" is not counted and each refresh adds
    // one.
    expect(log.filter((name) => name === "customer")).toHaveLength(2);
  });

  it("lets an error set during the refresh stand over its success, the last one winning", async () => {
    // Both loads succeed but publish an error on the way. They resume in the order they started,
    // so the customer's maintenance comes first and the noInternet of the update times replaces
    // it.
    const { log, refresh, error } = start({
      customer: setError(StartupErrorType.maintenance),
      endpointLastUpdateInfos: setError(StartupErrorType.noInternet),
    });
    await refresh();
    // A published error does not stop the start: the labels are still loaded after it.
    expect(log.at(-1)).toMatch(/^labels/);
    expect(error()).toBe(StartupErrorType.noInternet);
  });

  it("clears the error of an earlier refresh once the loads succeed", async () => {
    // Read when the region's action runs, so changing it between the two refreshes makes only the
    // first one publish an error.
    let failing = true;
    const { refresh, error } = start({
      region: (container) => failing && setError(StartupErrorType.maintenance)(container),
    });
    await refresh();
    expect(error()).toBe(StartupErrorType.maintenance);
    failing = false;
    await refresh();
    expect(error()).toBeUndefined();
  });

  it("ends with an internal error and one logged failure when a value cannot be read", async () => {
    // Throws instead of publishing an error, so the failure rejects the combined loads and reaches
    // the catch in refresh.
    class BrokenAppVersion extends AppVersion {
      override async build(): Promise<AppVersionModel> {
        throw new VersionFormatException("3.");
      }
    }
    const { container, platform } = createAppTestContainer({
      overrides: [appVersionProvider.overrideWith(() => new BrokenAppVersion())],
    });
    // Must come before the refresh, so that the logged failure lands in this platform's telemetry.
    AppLogger.initialize(platform.telemetry);
    await expect(container.read(startupErrorProvider.notifier).refresh()).resolves.toBeUndefined();
    expect(container.read(startupErrorProvider)?.type).toBe(StartupErrorType.internal);
    // Refresh starts the logging without awaiting it, so the crash may arrive after refresh has
    // ended.
    await vi.waitFor(() => expect(platform.telemetry.crashes).toHaveLength(1));
    expect(platform.telemetry.crashes[0]?.error).toContain("Not a version");
  });
});
