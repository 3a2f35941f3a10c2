// Sends one HTTP request with fetch and reads the whole answer, under a time-out. Fetch's own
// failures become the two kinds the clients map: the transport broke, or the time ran out.

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** The request never reached the other side, or the connection broke before the answer was read. */
export class HttpTransportError extends Error {
  override name = "HttpTransportError";
}

/** No whole answer came within the time-out. */
export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
}

export interface HttpRequest {
  readonly method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  readonly url: string;
  /** In the order they are sent. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body?: Uint8Array;
  readonly timeoutMs: number;
  /** Aborts the request: its caller no longer wants the answer. */
  readonly signal?: AbortSignal;
}

export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/**
 * An ordinary request fails after 30 s without a byte of its answer, so a back end that hangs is given
 * up on soon while a slow but moving answer still arrives; uploads of photos wait longer for theirs.
 */
export const defaultTimeouts = { requestMs: 30_000, uploadMs: 300_000 } as const;

export type Timeouts = { readonly requestMs: number; readonly uploadMs: number };

function transportMessage(error: unknown): string {
  // Node's fetch says "fetch failed" and keeps the reason (refused, reset…) as its cause.
  const cause = error instanceof Error ? error.cause : undefined;
  const own = error instanceof Error ? error.message : String(error);
  return cause instanceof Error && cause.message ? `${own}: ${cause.message}` : own;
}

function mapFetchFailure(error: unknown, signal: AbortSignal): unknown {
  if (signal.aborted && signal.reason instanceof DOMException && signal.reason.name === "TimeoutError") {
    return new HttpTimeoutError(signal.reason.message || "The request timed out");
  }
  // Fetch rejects with a TypeError for every network failure; reading a broken body may also fail so.
  if (error instanceof TypeError) return new HttpTransportError(transportMessage(error), { cause: error });
  return error;
}

/** Fetch whose time-out starts again with every piece of the answer that arrives. */
async function fetchWhileAnswering(
  fetchFunction: FetchFunction,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  callerSignal: AbortSignal | undefined,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const expire = () => controller.abort(new DOMException(`No answer for ${timeoutMs} ms`, "TimeoutError"));
  const abandon = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) abandon();
  callerSignal?.addEventListener("abort", abandon, { once: true });
  let timer = setTimeout(expire, timeoutMs);
  const progress = () => {
    clearTimeout(timer);
    timer = setTimeout(expire, timeoutMs);
  };
  try {
    const response = await fetchFunction(url, { ...init, signal: controller.signal });
    progress();
    const body = await readBody(response, controller.signal, progress);
    return { status: response.status, headers: response.headers, body };
  } catch (error) {
    throw mapFetchFailure(error, controller.signal);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", abandon);
  }
}

async function readBody(response: Response, signal: AbortSignal, progress: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  // Not every body ends when its request is aborted; a cancelled read ends, and the check below fails it.
  signal.addEventListener("abort", () => reader.cancel(signal.reason).catch(() => undefined), { once: true });
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    signal.throwIfAborted();
    if (done) break;
    progress();
    chunks.push(value);
    length += value.length;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

export function sendHttpRequest(fetchFunction: FetchFunction, request: HttpRequest): Promise<HttpAnswer> {
  const init: RequestInit = {
    method: request.method,
    headers: [...request.headers],
    body: request.body as BodyInit | undefined,
    // Past the browser's cache: the app keeps its own, and the cache would hold a request back while an
    // identical one is still on its way (up to 20 s behind one that hangs).
    cache: "no-store",
  };
  return fetchWhileAnswering(fetchFunction, request.url, init, request.timeoutMs, request.signal);
}

/**
 * A fetch for libraries that read the answer themselves (the OAuth2 client): the time-out covers the
 * answer's arrival, and failures take the same two kinds.
 */
export function fetchWithTimeout(fetchFunction: FetchFunction, timeoutMs: number): FetchFunction {
  return async (url, init) => {
    const signal = AbortSignal.timeout(timeoutMs);
    try {
      return await fetchFunction(url, { ...init, signal });
    } catch (error) {
      throw mapFetchFailure(error, signal);
    }
  };
}
