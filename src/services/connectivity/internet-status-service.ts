// Whether the device reaches the internet: one request to a fixed address. Browsers offer no name
// look-up, so any answer at all counts as reachable and a transport failure as not.

/** How long a probe may take before it counts as a failed one. */
const probeTimeoutMs = 10_000;

export class InternetStatusService {
  readonly #url: string;
  readonly #fetcher: typeof fetch;

  constructor(url: string, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.#url = url;
    this.#fetcher = fetcher;
  }

  /** True when the address answered; never fails. `signal` abandons the probe (answering false). */
  async getInternetStatus(signal?: AbortSignal): Promise<boolean> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    const timer = setTimeout(abort, probeTimeoutMs);
    signal?.addEventListener("abort", abort, { once: true });
    try {
      // "no-cors": the probed site need not allow the app's origin; an opaque answer still is one.
      await this.#fetcher(this.#url, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", abort);
    }
  }
}
