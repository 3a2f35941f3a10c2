/*
 * Runs Localizations.load with a fake back-end service and the test platform's file store, so
 * shipped, cached and server labels meet. start() wires a container for a test and returns helpers
 * that write the cache, load, and read the result. A load first settles on the shipped or cached
 * labels, then asks for both modules when the server's time is later than theirs, so a case is
 * steered by its dates. The checks cover the requests received, the labels shown, the cache file
 * left behind, and the errors handled or logged.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { LocalLabelsDTO } from "../../models/localizations/local-labels-dto";
import { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import type { ELocalizedTextModule } from "../../rest/generalapi/e-localized-text-module";
import { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import { LocalizedTextDTO } from "../../rest/generalapi/localized-text-dto";
import { LocalizedTextListDTO } from "../../rest/generalapi/localized-text-list-dto";
import { type ApiCallException, ApiResponseException } from "../../services/api/api-call-exception";
import type { GeneralService } from "../../services/gambrevile/domain/general-service";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { Completer } from "../../utils/completer";
import { generalServiceProvider } from "../api/general-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { localizationsProvider } from "./localizations";

// The shipped files of every branch were made at 2024-06-01T00:00:00.000Z.
const at = (iso: string) => new Date(iso);

/**
 * Either the labels a module returns, by key, or a marker that makes its request throw.
 */
type ModuleAnswer = Record<string, string> | "fails";

class FakeGeneralService {
  readonly calls: { branchId: number; module: string; since: string }[] = [];
  answers: { Common: ModuleAnswer; MobileApp: ModuleAnswer } = { Common: {}, MobileApp: {} };
  /** Holds every answer back until completed. */
  gate: Completer<void> | undefined;

  async getLocalizedText(branchId: number, module: ELocalizedTextModule, since: Date) {
    // Recorded before the gate is awaited, so a test can see that a request has arrived while its
    // answer is still held back.
    this.calls.push({ branchId, module: module.name, since: since.toISOString() });
    await this.gate?.promise;
    const answer = this.answers[module.name as "Common" | "MobileApp"];
    // Thrown as an API exception, the kind of failure the loader turns into "no labels" for that
    // module instead of letting load reject.
    if (answer === "fails") throw new ApiResponseException(`https://api.example/${module.name}`, 500, "");
    return new LocalizedTextListDTO({
      labels: Object.entries(answer).map(([key, value]) => new LocalizedTextDTO({ key, value, module })),
    });
  }
}

const labelsUpdate = (lastUpdatedOnServer: Date) =>
  new EndpointLastUpdateInfoDTO({
    infoType: EEndpointLastUpdateInfoType.localizedText,
    infoUrl: "api/v2/LocalizedText",
    lastUpdatedOnServer,
  });

/**
 * Everything is made anew here, so calls, handled failures and files do not carry over from one
 * test to the next.
 */
function start() {
  const service = new FakeGeneralService();
  const handled: ApiCallException[] = [];
  // The service is overridden for the argument false, the same one the loader reads it with. The
  // handler only collects, so a case can count the failures that reached it.
  const { container, platform } = createAppTestContainer({
    overrides: [
      generalServiceProvider(false).overrideWith(async () => service as unknown as GeneralService),
      apiExceptionProvider.overrideWithValue({ handle: (error) => handled.push(error) }),
    ],
  });
  // AppLogger is shared by all tests in the module, so it is pointed at this platform's telemetry,
  // where logged errors then appear as crashes.
  AppLogger.initialize(platform.telemetry);
  const files = platform.fileStore;
  // A string is written as it stands, which lets a case put unparsable text where the labels' JSON
  // belongs.
  const writeCache = (labels: LocalLabelsDTO | string) =>
    files.writeText(
      "documents",
      "branch1-en.json",
      typeof labels === "string" ? labels : labels.toJsonText(),
    );
  const readCache = async () => {
    const text = await files.readText("documents", "branch1-en.json");
    return text === null ? undefined : JSON.parse(text);
  };
  const labels = () => container.read(localizationsProvider);
  // Without a date the record is undefined, and load then stops after choosing between the shipped
  // and cached labels, sending no request.
  const load = (update?: Date, branchId = 1, languageCode = "en") =>
    container
      .read(localizationsProvider.notifier)
      .load(languageCode, branchId, update && labelsUpdate(update));
  return { service, handled, platform, files, writeCache, readCache, labels, load };
}

// Detaches the shared logger from the telemetry of the test that just ended.
afterEach(() => AppLogger.initialize(undefined));

describe("Localizations.load", () => {
  it("starts empty, and a missing label shows its key", () => {
    const { labels } = start();
    expect(labels().labels.size).toBe(0);
    expect(labels().translate("Home_logIn_button")).toBe("Home_logIn_button");
  });

  interface MergeCase {
    /**
     * Content of branch 1's English cache file before the load; left out, there is no such file.
     */
    cache?: LocalLabelsDTO | string;
    update?: Date;
    answers?: { Common: ModuleAnswer; MobileApp: ModuleAnswer };
    /** Requests sent, as module and date asked from. */
    requests: string[];
    /**
     * Expected texts by key. A key mapped to itself states that the label is missing, since
     * translate falls back to the key.
     */
    shown: Record<string, string>;
    /**
     * The cache file as parsed after the load. Its lastUpdate is the time the next load would ask
     * from.
     */
    cached: { lastUpdate: string; labels: Record<string, string> };
    handled: number;
    logged: number;
  }

  // One month newer than the shipped file, so load keeps this cache instead of replacing it.
  // Home_merged_label is not among the shipped labels, which makes it a marker for whether the
  // cached set survived.
  const merged = new LocalLabelsDTO(
    at("2024-07-01T00:00:00.000Z"),
    new Map([
      ["Home_logIn_button", "Sign in (cached)"],
      ["Home_merged_label", "Merged earlier"],
    ]),
  );

  const shippedInCache = {
    lastUpdate: "2024-06-01T00:00:00.000Z",
    labels: expect.objectContaining({ Home_logIn_button: "Log in" }),
  };

  // In the second row the shipped set becomes current at 2024-06-01, and August is later, so both
  // modules are asked from June. The maps merge in the order shipped, common, app:
  // Home_logIn_button goes from "Log in" through "Sign in (common)" to "Sign in (app)", while
  // Home_explore_button keeps the common text.
  it.each<[string, MergeCase]>([
    [
      "no cache, no update on the server: the shipped set, written to the cache, no request",
      {
        update: at("2024-01-01T00:00:00.000Z"),
        requests: [],
        shown: { Home_logIn_button: "Log in" },
        cached: shippedInCache,
        handled: 0,
        logged: 0,
      },
    ],
    [
      "no cache, a later update: both modules asked from the shipped time, mobileApp over common over shipped",
      {
        update: at("2024-08-01T10:00:00.000Z"),
        answers: {
          Common: { Home_logIn_button: "Sign in (common)", Home_explore_button: "Explore (common)" },
          MobileApp: { Home_logIn_button: "Sign in (app)" },
        },
        requests: ["Common 2024-06-01T00:00:00.000Z", "MobileApp 2024-06-01T00:00:00.000Z"],
        shown: {
          Home_logIn_button: "Sign in (app)",
          Home_explore_button: "Explore (common)",
          Home_notFound_title: "Page not found",
        },
        // The server's time of the update, not the device's clock.
        cached: {
          lastUpdate: "2024-08-01T10:00:00.000Z",
          labels: expect.objectContaining({ Home_logIn_button: "Sign in (app)" }),
        },
        handled: 0,
        logged: 0,
      },
    ],
    [
      "a cache older than the shipped file: replaced whole, its merged labels gone",
      {
        cache: new LocalLabelsDTO(at("2024-02-01T00:00:00.000Z"), new Map([["Home_merged_label", "Old"]])),
        requests: [],
        shown: { Home_merged_label: "Home_merged_label", Home_logIn_button: "Log in" },
        cached: {
          lastUpdate: "2024-06-01T00:00:00.000Z",
          labels: expect.not.objectContaining({ Home_merged_label: "Old" }),
        },
        handled: 0,
        logged: 0,
      },
    ],
    [
      "a newer cache and an update at its very time: the cache, no request",
      {
        cache: merged,
        update: at("2024-07-01T00:00:00.000Z"),
        requests: [],
        shown: { Home_logIn_button: "Sign in (cached)", Home_merged_label: "Merged earlier" },
        cached: {
          lastUpdate: "2024-07-01T00:00:00.000Z",
          labels: { Home_logIn_button: "Sign in (cached)", Home_merged_label: "Merged earlier" },
        },
        handled: 0,
        logged: 0,
      },
    ],
    [
      "one module failing: nothing changes, the failure handled once",
      {
        cache: merged,
        update: at("2024-09-01T00:00:00.000Z"),
        answers: { Common: { Home_logIn_button: "Sign in (common)" }, MobileApp: "fails" },
        requests: ["Common 2024-07-01T00:00:00.000Z", "MobileApp 2024-07-01T00:00:00.000Z"],
        shown: { Home_logIn_button: "Sign in (cached)" },
        cached: {
          lastUpdate: "2024-07-01T00:00:00.000Z",
          labels: { Home_logIn_button: "Sign in (cached)", Home_merged_label: "Merged earlier" },
        },
        handled: 1,
        logged: 0,
      },
    ],
    [
      "a cache that is not JSON: read as none, rewritten from the shipped file, logged",
      {
        cache: "{ not json",
        requests: [],
        shown: { Home_logIn_button: "Log in" },
        cached: shippedInCache,
        handled: 0,
        logged: 1,
      },
    ],
  ])("%s", async (_name, c) => {
    const { service, handled, platform, writeCache, readCache, labels, load } = start();
    if (c.cache) await writeCache(c.cache);
    if (c.answers) service.answers = c.answers;
    await load(c.update);
    // The order counts too: common is asked before mobileApp, though neither request waits for the
    // other's answer.
    expect(service.calls.map((call) => `${call.module} ${call.since}`)).toEqual(c.requests);
    for (const [key, text] of Object.entries(c.shown)) expect(labels().translate(key as LabelKey)).toBe(text);
    expect(await readCache()).toEqual(c.cached);
    expect(handled).toHaveLength(c.handled);
    // The loader does not await its logging, so an entry may arrive after load has settled.
    await vi.waitFor(() => expect(platform.telemetry.crashes).toHaveLength(c.logged));
  });

  it("never lets a load for an older branch that ends last replace the newer branch's labels", async () => {
    const { service, labels, load, readCache } = start();
    service.answers = { Common: { Home_logIn_button: "Branch 1 from the server" }, MobileApp: {} };
    service.gate = new Completer();
    const older = load(at("2024-08-01T00:00:00.000Z"), 1, "en");
    // Both requests are now waiting at the gate, so the older load is past its file reads and
    // cannot finish before the gate opens.
    await vi.waitFor(() => expect(service.calls).toHaveLength(2));
    // This load has no update record and sends no request, so the closed gate does not hold it up.
    // It raises the generation from 1 to 2.
    await load(undefined, 2, "fr");
    expect(labels().translate("Home_logIn_button")).toBe("Se connecter");
    service.gate.complete();
    await older;
    // The older load still carries generation 1 and returns before setting the state.
    expect(labels().translate("Home_logIn_button")).toBe("Se connecter");
    // Its own branch's cache still takes what it fetched.
    expect((await readCache()).labels.Home_logIn_button).toBe("Branch 1 from the server");
  });

  it("takes the first branch's shipped file for a branch that ships none, logging the missing one", async () => {
    const { files, labels, load, platform, service } = start();
    service.answers = { Common: {}, MobileApp: { Home_logIn_button: "Log in to branch 4" } };
    await load(undefined, 4, "fr");
    expect(labels().translate("Home_logIn_button")).toBe("Se connecter");
    // Checked before the second load, which asks for branch 4's own shipped file again.
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining('No shipped labels for branch 4 in "fr"'),
      ]),
    );
    // The branch keeps a cache of its own, which its back-end labels go into.
    await load(at("2024-08-01T00:00:00.000Z"), 4, "fr");
    expect(service.calls.map((call) => call.branchId)).toEqual([4, 4]);
    expect(labels().translate("Home_logIn_button")).toBe("Log in to branch 4");
    // Both loads wrote to this one file, and none was made for branch 1, whose shipped labels were
    // borrowed.
    expect([...files.files.keys()]).toEqual(["/documents/branch4-fr.json"]);
  });

  it("keeps the cache of each branch and language in a file of its own", async () => {
    const { files, load } = start();
    await load(undefined, 2, "fr");
    expect([...files.files.keys()]).toEqual(["/documents/branch2-fr.json"]);
  });
});
