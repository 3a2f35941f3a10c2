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
  fetch?: typeof fetch;
  openEventSource?: EventSourceFactory;
}

/** Remote configuration fetched over HTTP, with real-time updates over Server-Sent Events. */
export class WebRemoteConfig extends ActiveConfig {
  readonly #options: Required<WebRemoteConfigOptions>;
  #stream: EventSourceLike | undefined;

  constructor(options: WebRemoteConfigOptions) {
    super();
    this.#options = {
      fetch: (input, init) => fetch(input, init),
      openEventSource: (url) => new EventSource(url),
      ...options,
    };
  }

  async fetchAndActivate(): Promise<void> {
    const response = await this.#options.fetch(this.#options.configUrl, {
      cache: "no-store",
      headers: { accept: "application/json" },
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    this.activate(readValues(await response.json()));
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
    // EventSource reconnects by itself after a dropped connection; only a refusal closes it for good.
    stream.addEventListener("error", () => {
      if (stream.readyState === closed) this.reportError(new Error("Remote configuration stream closed"));
    });
    this.#stream = stream;
  }

  protected stopUpdates(): void {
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
