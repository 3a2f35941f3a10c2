/*
 * Checks that a probe's outcome is reduced to true or false: an answer of whatever status gives
 * true, while a failure, a time-out or an abandoned probe gives false instead of a rejection. The
 * fetch is passed to the constructor, so no request leaves the test.
 */
import { InternetStatusService } from "./internet-status-service";

const probeUrl = "https://www.example.test/";

/**
 * Settles only by rejecting when its signal aborts, so a probe that ignored the signal would hang.
 */
function hangingFetch(): typeof fetch {
  return (_input, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    });
}

describe("InternetStatusService.getInternetStatus", () => {
  it.each([
    ["an answer", () => Promise.resolve(new Response(null, { status: 204 })), true],
    [
      "an error status, which still is an answer",
      () => Promise.resolve(new Response("", { status: 503 })),
      true,
    ],
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch")), false],
  ])("gives %s as %s", async (_case, answer, expected) => {
    const fetcher = vi.fn<typeof fetch>(answer);
    await expect(new InternetStatusService(probeUrl, fetcher).getInternetStatus()).resolves.toBe(expected);
    expect(fetcher).toHaveBeenCalledWith(
      probeUrl,
      expect.objectContaining({ method: "HEAD", mode: "no-cors" }),
    );
  });

  it("gives false for a probe that does not answer in time", async () => {
    // Installed before the call, because the probe sets its timer as it starts.
    vi.useFakeTimers();
    try {
      const status = new InternetStatusService(probeUrl, hangingFetch()).getInternetStatus();
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(status).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives false at once when the caller abandons the probe", async () => {
    const controller = new AbortController();
    const status = new InternetStatusService(probeUrl, hangingFetch()).getInternetStatus(controller.signal);
    // The call has already run up to its fetch, so its abort listener is in place.
    controller.abort();
    await expect(status).resolves.toBe(false);
  });
});
