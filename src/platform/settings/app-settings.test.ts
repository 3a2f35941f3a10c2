import { FetchTimeoutError } from "../fetch-within";
import { appSettingsTimeoutMs, loadAppSettings } from "./app-settings";

describe("loadAppSettings", () => {
  afterEach(() => vi.useRealTimers());

  it("gives up on settings.json when it gets no answer, and tries afresh on the next call", async () => {
    vi.useFakeTimers();
    const fetcher = vi.fn<typeof fetch>(() => new Promise<Response>(() => {}));
    const failed = expect(loadAppSettings(fetcher)).rejects.toBeInstanceOf(FetchTimeoutError);
    await vi.advanceTimersByTimeAsync(appSettingsTimeoutMs);
    await failed;
    expect(fetcher.mock.calls[0][1]?.signal?.aborted).toBe(true);

    fetcher.mockResolvedValueOnce(Response.json({ mapsApiKey: "key" }));
    await expect(loadAppSettings(fetcher)).resolves.toEqual({ mapsApiKey: "key" });
    await expect(loadAppSettings(fetcher)).resolves.toEqual({ mapsApiKey: "key" });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
