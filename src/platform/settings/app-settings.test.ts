/*
 * Tests the check of settings.json and its loading. Each refused document but the first is a copy
 * of a complete fixture changed in one place, so the error can only come from that change. The
 * loader keeps a successful load for the whole module, so order matters: a successful load must
 * not come before a test that expects a fetch.
 */
import { appSettingsFixture } from "../../test/app-settings-fixture";
import { FetchTimeoutError } from "../fetch-within";
import { AppSettingsError, appSettingsTimeoutMs, loadAppSettings, readAppSettings } from "./app-settings";

const withChange = (change: (document: Record<string, unknown>) => void): unknown => {
  // Works on a deep copy, since the fixture is shared and the table below makes its documents
  // before any test runs.
  const document = structuredClone(appSettingsFixture) as unknown as Record<string, unknown>;
  change(document);
  return document;
};

describe("reading settings.json", () => {
  it("gives a complete document as it stands, ignoring keys it does not know", () => {
    const document = withChange((d) => {
      d.later = true;
    });
    expect(readAppSettings(document)).toEqual(document);
  });

  it.each<[string, unknown, string]>([
    ["no object", [], "settings.json must hold an object"],
    [
      "a missing key",
      withChange((d) => {
        delete d.telemetryUrl;
      }),
      'settings.json: "telemetryUrl" is missing',
    ],
    [
      "a missing nested key",
      withChange((d) => {
        delete (d.environments as { qa: Record<string, unknown> }).qa.securityServiceUrl;
      }),
      'settings.json: "environments.qa.securityServiceUrl" is missing',
    ],
    [
      "a number for a text",
      withChange((d) => {
        d.mapsApiKey = 12;
      }),
      'settings.json: "mapsApiKey" must be a text',
    ],
    [
      "a text for an object",
      withChange((d) => {
        d.customerSpace = "space.example";
      }),
      'settings.json: "customerSpace" must be an object',
    ],
    [
      "a number among texts by key",
      withChange((d) => {
        d.statusPageComponentIds = { "1": 7 };
      }),
      'settings.json: "statusPageComponentIds" must map each key to a text',
    ],
    [
      "a text among numbers by key",
      withChange((d) => {
        // The check does not convert, so "8.1" is refused although it reads as a number.
        d.cityZooms = { "103": "8.1" };
      }),
      'settings.json: "cityZooms" must map each key to a number',
    ],
  ])("refuses %s, naming the key", (_, document, message) => {
    // Given an error object, toThrow compares the messages, so the full dotted path has to match.
    expect(() => readAppSettings(document)).toThrow(new AppSettingsError(message));
  });

  it("fails the load with the key a served document lacks", async () => {
    const served = withChange((d) => {
      delete d.oauthRedirectUri;
    });
    const fetcher = async () => Response.json(served);
    await expect(loadAppSettings(fetcher)).rejects.toThrow('"oauthRedirectUri" is missing');
  });
});

describe("loadAppSettings", () => {
  afterEach(() => vi.useRealTimers());

  it("gives up on settings.json when it gets no answer, and tries afresh on the next call", async () => {
    vi.useFakeTimers();
    // Never settles and ignores its abort signal, so only the time limit can end the wait.
    const fetcher = vi.fn<typeof fetch>(() => new Promise<Response>(() => {}));
    // The expectation is attached before the clock moves, so the rejection is handled as it
    // happens; awaiting it here would hang, as the fake clock has not advanced yet.
    const failed = expect(loadAppSettings(fetcher)).rejects.toBeInstanceOf(FetchTimeoutError);
    await vi.advanceTimersByTimeAsync(appSettingsTimeoutMs);
    await failed;
    expect(fetcher.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);

    fetcher.mockResolvedValueOnce(Response.json(appSettingsFixture));
    await expect(loadAppSettings(fetcher)).resolves.toEqual(appSettingsFixture);
    // Served from the kept promise: one answer was queued, so the timed-out call and the
    // successful one make two fetches in all.
    await expect(loadAppSettings(fetcher)).resolves.toEqual(appSettingsFixture);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
