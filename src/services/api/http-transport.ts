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
}

export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** 60 s for ordinary requests; uploads of photos get longer. */
export const defaultTimeouts = { requestMs: 60_000, uploadMs: 300_000 } as const;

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

/** Fetch under a time-out that also covers reading the body; `read` consumes the answer. */
async function guardedFetch<T>(
  fetchFunction: FetchFunction,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    return await read(await fetchFunction(url, { ...init, signal }));
  } catch (error) {
    throw mapFetchFailure(error, signal);
  }
}

export function sendHttpRequest(fetchFunction: FetchFunction, request: HttpRequest): Promise<HttpAnswer> {
  const init: RequestInit = {
    method: request.method,
    headers: [...request.headers],
    body: request.body as BodyInit | undefined,
  };
  return guardedFetch(fetchFunction, request.url, init, request.timeoutMs, async (response) => ({
    status: response.status,
    headers: response.headers,
    body: new Uint8Array(await response.arrayBuffer()),
  }));
}

/**
 * A fetch for libraries that read the answer themselves (the OAuth2 client): the time-out covers the
 * answer's arrival, and failures take the same two kinds.
 */
export function fetchWithTimeout(fetchFunction: FetchFunction, timeoutMs: number): FetchFunction {
  return (url, init) => guardedFetch(fetchFunction, url, init, timeoutMs, async (response) => response);
}
