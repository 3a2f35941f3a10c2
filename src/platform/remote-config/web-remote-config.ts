import { fetchWithin } from "../fetch-within";
import { ActiveConfig } from "./active-config";
import { RemoteConfigFormatError } from "./remote-config";

/** The part of EventSource we use, so tests can stand in for it. */
export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

const closed = 2;

export interface WebRemoteConfigOptions {
  /** Address of the JSON object of key → text value. */
  configUrl: string;
  /** Address of the Server-Sent Events stream; each `update` event carries {"updatedKeys": [...]}. */
  streamUrl: string;
  /** How long a fetch may take before it fails (start-up waits for the first one). */
  fetchTimeoutMs?: number;
  fetch?: typeof fetch;
  openEventSource?: EventSourceFactory;
  /** Tells when the page goes away, which closes the stream without anything having failed. */
  page?: EventTarget;
}

/** Long enough for a slow mobile link, short enough that start-up never seems stuck. */
const defaultRemoteConfigTimeoutMs = 10_000;

/** Remote configuration fetched over HTTP, with real-time updates over Server-Sent Events. */
export class WebRemoteConfig extends ActiveConfig {
  readonly #options: Required<WebRemoteConfigOptions>;
  #stream: EventSourceLike | undefined;
  #stopWatchingPage: (() => void) | undefined;

  constructor(options: WebRemoteConfigOptions) {
    super();
    this.#options = {
      fetchTimeoutMs: defaultRemoteConfigTimeoutMs,
      fetch: (input, init) => fetch(input, init),
      openEventSource: (url) => new EventSource(url),
      page: window,
      ...options,
    };
  }

  async fetchAndActivate(): Promise<void> {
    const { fetch, configUrl, fetchTimeoutMs } = this.#options;
    const init: RequestInit = { cache: "no-store", headers: { accept: "application/json" } };
    const values = await fetchWithin(fetch, configUrl, init, fetchTimeoutMs, async (response) => {
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      return readValues(await response.json());
    });
    this.activate(values);
  }

  protected startUpdates(): void {
    const stream = this.#options.openEventSource(this.#options.streamUrl);
    stream.addEventListener("update", (event) => {
      let keys: ReadonlySet<string>;
      try {
        keys = readUpdatedKeys(event.data);
      } catch (error) {
        this.reportError(error);
        return;
      }
      void this.applyUpdate(keys);
    });
    // A page being left or reloaded closes its connections, which is no failure. The stream may close
    // as soon as the navigation starts, before pagehide; pageshow tells a page that stayed or came back.
    let leaving = false;
    const { page } = this.#options;
    const onLeave = () => {
      leaving = true;
    };
    const onPageShow = () => {
      leaving = false;
    };
    page.addEventListener("beforeunload", onLeave);
    page.addEventListener("pagehide", onLeave);
    page.addEventListener("pageshow", onPageShow);
    this.#stopWatchingPage = () => {
      page.removeEventListener("beforeunload", onLeave);
      page.removeEventListener("pagehide", onLeave);
      page.removeEventListener("pageshow", onPageShow);
    };
    // EventSource reconnects by itself after a dropped connection; only a refusal closes it for good.
    stream.addEventListener("error", () => {
      if (stream.readyState === closed && !leaving)
        this.reportError(new Error("Remote configuration stream closed"));
    });
    this.#stream = stream;
  }

  protected stopUpdates(): void {
    this.#stopWatchingPage?.();
    this.#stopWatchingPage = undefined;
    this.#stream?.close();
    this.#stream = undefined;
  }
}

function readValues(json: unknown): Map<string, string> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new RemoteConfigFormatError("Remote configuration is not a JSON object");
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== "string")
      throw new RemoteConfigFormatError(`Remote configuration "${key}" is not a text`);
    values.set(key, value);
  }
  return values;
}

function readUpdatedKeys(data: string): ReadonlySet<string> {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    throw new RemoteConfigFormatError("Remote configuration update is not JSON");
  }
  const keys = (json as { updatedKeys?: unknown } | null)?.updatedKeys;
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === "string")) {
    throw new RemoteConfigFormatError("Remote configuration update has no list of updated keys");
  }
  return new Set(keys);
}
