/*
 * Exercises the endpoint cache against a fake file store, from freshness and header matching to
 * damaged files and failing writes. Caches built over the same store stand for successive runs of
 * the app: one saves, and a new one has to find the answer in the file, since it starts with
 * nothing in memory. The update time given to each cache decides whether a stored answer still
 * counts. The cache raises none of the storage failures tried here, so they are observed through
 * telemetry that is renewed before each test.
 */
import { FakeFileStore } from "../../../platform/file-store/fake-file-store";
import { FakeTelemetry } from "../../../platform/telemetry/fake-telemetry";
import { EEndpointLastUpdateInfoType } from "../../../rest/generalapi/e-endpoint-last-update-info-type";
import { EndpointLastUpdateInfoDTO } from "../../../rest/generalapi/endpoint-last-update-info-dto";
import { EndpointLastUpdateInfoListDTO } from "../../../rest/generalapi/endpoint-last-update-info-list-dto";
import { parseJson } from "../../../utils/json";
import { AppLogger } from "../../platform/app-logger";
import { GambrevileApiCache } from "./gambrevile-api-cache";

const base = "https://api.prod.example";
/**
 * The update times name this endpoint as "api/v2/City/59/Setting"; the cache cuts the origin and
 * the leading "/" off the URL before it compares the two.
 */
const settingsUrl = `${base}/api/v2/City/59/Setting`;
/**
 * The whole set is part of an item's identity: a stored answer matches only when the number of
 * headers and each value agree. Their order does not matter.
 */
const english = new Map([
  ["Accept-Language", "en"],
  ["Content-Type", "application/json"],
  ["User-Agent", "Agent/1.0 (x; tolvenaric; 3.2.1+45; gmbid-a)"],
]);
/**
 * The Map constructor copies, so changing the language here leaves the English set as it was.
 */
const french = new Map(english).set("Accept-Language", "fr");
/**
 * The cache does not read the duration in here. It is stored as part of the answer, and freshness
 * comes from the update times alone.
 */
const answer = {
  citySettings: [{ citySettingId: 19, value: "true" }],
  cachingInfo: { cachingDurationInSec: 3600 },
};

/** A cache of branch 1 and city 59 whose update times list the city settings as changed at `at`, if given. */
function cacheAt(fileStore: FakeFileStore, at: string | undefined): GambrevileApiCache {
  // The only listed endpoint, so any other URL counts as unlisted. Leaving out `at` is a different
  // case: the endpoint stays listed but has no time of change.
  const infos = new EndpointLastUpdateInfoListDTO({
    lastUpdateInfos: [
      new EndpointLastUpdateInfoDTO({
        infoType: EEndpointLastUpdateInfoType.citySettings,
        infoUrl: "api/v2/City/59/Setting",
        lastUpdatedOnServer: at === undefined ? undefined : new Date(at),
      }),
    ],
  });
  return new GambrevileApiCache(infos, 1, 59, fileStore);
}

/**
 * The key joins the documents directory and the name built from branch 1 and city 59. If nothing
 * was written, the decoded text is empty and JSON.parse throws, so a missing file cannot pass
 * unnoticed.
 */
const fileText = (fileStore: FakeFileStore) =>
  new TextDecoder().decode(fileStore.files.get("/documents/cache-1-59.json"));

let telemetry: FakeTelemetry;
// AppLogger is shared by all tests, so it gets a new recorder each time; otherwise `crashes` would
// still hold the failures of earlier tests.
beforeEach(() => {
  telemetry = new FakeTelemetry();
  AppLogger.initialize(telemetry);
});

describe("the endpoint cache", () => {
  // The stored time must be at or after the one reported on reading: 10:00 against 10:00 or 09:30
  // is served, 10:00 against 10:01 is not.
  it.each([
    [
      "an endpoint the update times do not list",
      `${base}/api/v2/Station?CityId=59`,
      english,
      "10:00",
      undefined,
    ],
    ["a listed endpoint not changed since", settingsUrl, english, "10:00", answer],
    ["a listed endpoint changed earlier still", settingsUrl, english, "09:30", answer],
    ["a listed endpoint changed since", settingsUrl, english, "10:01", undefined],
    ["the same address in another language", settingsUrl, french, "10:00", undefined],
    // Without a time of change nothing tells the stored answer is still right.
    ["a listed endpoint that has lost its time of change", settingsUrl, english, undefined, undefined],
  ])("serves %s: stored at the server's 10:00, read at %s", async (_case, url, headers, readAt, served) => {
    const fileStore = new FakeFileStore();
    await cacheAt(fileStore, "2024-03-01T10:00:00Z").saveEntry(url, english, answer);
    // A second cache over the same store has to read the file. The `&&` passes a missing time on
    // as undefined instead of building a date text from it.
    const later = cacheAt(fileStore, readAt && `2024-03-01T${readAt}:00Z`);
    expect(await later.getEntry(url, headers)).toEqual(served);
  });

  it("never stores an endpoint the update times do not list", async () => {
    const fileStore = new FakeFileStore();
    await cacheAt(fileStore, "2024-03-01T10:00:00Z").saveEntry(
      `${base}/api/v2/Station?CityId=59`,
      english,
      answer,
    );
    // The save returns before it loads or writes anything, so not even an empty list is left
    // behind.
    expect(fileStore.files.size).toBe(0);
  });

  it("keeps its items in the documents directory with the server's time of their fetch", async () => {
    const fileStore = new FakeFileStore();
    await cacheAt(fileStore, "2024-03-01T10:00:00Z").saveEntry(settingsUrl, english, answer);
    const [item] = JSON.parse(fileText(fileStore));
    // The order counts too: the keys stand in the file as `saveEntry` lists them.
    expect(Object.keys(item)).toEqual(["url", "headers", "dateCached", "lastUpdatedOnServer", "value"]);
    // `dateCached` comes from the device's clock, so only its shape can be checked. The server's
    // time is known exactly and gains its milliseconds when it is formatted.
    expect(item).toMatchObject({
      url: settingsUrl,
      headers: Object.fromEntries(english),
      dateCached: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      lastUpdatedOnServer: "2024-03-01T10:00:00.000Z",
    });
    // The answer is JSON text inside the JSON file, hence the second parse.
    expect(JSON.parse(item.value)).toEqual(answer);
  });

  it("reads an undecodable file as empty, logs it, and rewrites it at the next save", async () => {
    const fileStore = new FakeFileStore();
    // The text breaks off inside a string, as a half-finished write would leave it.
    await fileStore.writeText("documents", "cache-1-59.json", '[{"url": "https://api.prod.exa');
    const cache = cacheAt(fileStore, "2024-03-01T10:00:00Z");
    expect(await cache.getEntry(settingsUrl, english)).toBeUndefined();
    // Logging is started but not awaited, so the crash may be recorded only after the read has
    // returned.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    await cache.saveEntry(settingsUrl, english, answer);
    expect(JSON.parse(fileText(fileStore))).toHaveLength(1);
  });

  it("replaces the earlier answer and drops items fetched with other headers when it writes", async () => {
    const fileStore = new FakeFileStore();
    const cache = cacheAt(fileStore, "2024-03-01T10:00:00Z");
    // This item goes at the next save, whose headers differ. The third save then replaces the
    // second, which has the same URL and headers, and one item is left.
    await cache.saveEntry(settingsUrl, french, answer);
    await cache.saveEntry(settingsUrl, english, { citySettings: [] });
    await cache.saveEntry(settingsUrl, english, answer);
    const items = JSON.parse(fileText(fileStore));
    expect(items.map((item: { headers: Record<string, string> }) => item.headers["Accept-Language"])).toEqual(
      ["en"],
    );
    // The items above show only the language; this shows that the last answer won over the empty
    // list saved before it.
    expect(await cacheAt(fileStore, "2024-03-01T10:00:00Z").getEntry(settingsUrl, english)).toEqual(answer);
  });

  it("logs a file it cannot write and still completes the save", async () => {
    const fileStore = new FakeFileStore();
    vi.spyOn(fileStore, "writeText").mockRejectedValue(new Error("quota exceeded"));
    await expect(
      cacheAt(fileStore, "2024-03-01T10:00:00Z").saveEntry(settingsUrl, english, answer),
    ).resolves.toBeUndefined();
    // Until the crash arrives the optional chain gives undefined, which fails the expectation and
    // makes `waitFor` try again.
    await vi.waitFor(() => expect(telemetry.crashes[0]?.error).toContain("quota exceeded"));
  });

  it.each([
    [
      "a file it cannot read",
      (fileStore: FakeFileStore) => vi.spyOn(fileStore, "readText").mockRejectedValue(new Error("I/O")),
    ],
    [
      "an undecodable file",
      (fileStore: FakeFileStore) => fileStore.writeText("documents", "cache-1-59.json", "[{"),
    ],
    [
      "a file it cannot write",
      (fileStore: FakeFileStore) => vi.spyOn(fileStore, "writeText").mockRejectedValue(new Error("full")),
    ],
  ])("reads and saves without waiting for crash reporting, with %s", async (_case, spoil) => {
    const fileStore = new FakeFileStore();
    // Awaiting covers both kinds of row: the damaged file is really written, while a spy is in
    // place at once.
    await spoil(fileStore);
    // This promise never settles, so a read or save that awaited the report would hang until the
    // test timed out.
    vi.spyOn(telemetry, "recordError").mockReturnValue(new Promise(() => {}));
    const cache = cacheAt(fileStore, "2024-03-01T10:00:00Z");
    await cache.saveEntry(settingsUrl, english, answer);
    await cache.getEntry(settingsUrl, english);
    expect(telemetry.recordError).toHaveBeenCalled();
  });

  it("logs an answer that JSON cannot write again, keeps what it held, and stores later answers", async () => {
    const fileStore = new FakeFileStore();
    const cache = cacheAt(fileStore, "2024-03-01T10:00:00Z");
    await cache.saveEntry(settingsUrl, english, answer);
    // 1e400 is beyond the range of a double and parses to Infinity, which the JSON writer refuses.
    const unwritable = parseJson('{"citySettings":[],"unreadKey":1e400}');
    await expect(cache.saveEntry(settingsUrl, english, unwritable)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(telemetry.crashes[0]?.error).toContain("Not a JSON number: Infinity"));
    // The answer is turned into text before the list of items is touched, so the failed save
    // leaves the earlier item in place.
    expect(await cacheAt(fileStore, "2024-03-01T10:00:00Z").getEntry(settingsUrl, english)).toEqual(answer);
    await cache.saveEntry(settingsUrl, english, { citySettings: [] });
    expect(await cacheAt(fileStore, "2024-03-01T10:00:00Z").getEntry(settingsUrl, english)).toEqual({
      citySettings: [],
    });
  });

  it("reads its file once for concurrent first uses", async () => {
    const fileStore = new FakeFileStore();
    await cacheAt(fileStore, "2024-03-01T10:00:00Z").saveEntry(settingsUrl, english, answer);
    // The spy is set after the first save, whose own cache has already read the file; only the
    // reads of the new cache are counted.
    const read = vi.spyOn(fileStore, "readText");
    const cache = cacheAt(fileStore, "2024-03-01T10:00:00Z");
    // Both calls start before the file has been read and share one pending promise. The French one
    // finds no item but still has to load the list, because its endpoint is listed.
    await Promise.all([cache.getEntry(settingsUrl, english), cache.getEntry(settingsUrl, french)]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The query and fragment stay part of the name. A bare origin has the pathname "/", which leaves
  // an empty path once its first character is cut.
  it.each([
    [`${base}/api/v2/Zone2?CityId=59`, "api/v2/Zone2?CityId=59"],
    [`${base}/api/v2/Map/Legend?BranchId=1&CityId=59#top`, "api/v2/Map/Legend?BranchId=1&CityId=59#top"],
    [base, ""],
  ])("compares %s with the update times as %j", (url, path) => {
    expect(GambrevileApiCache.getPath(url)).toBe(path);
  });
});
