/** No whole answer came within the time allowed; the request was aborted. */
export class FetchTimeoutError extends Error {
  override name = "FetchTimeoutError";
}

/**
 * Fetches and reads the answer within `timeoutMs`, so that a server that never answers cannot hold its
 * caller: past the time the request is aborted and the call fails with FetchTimeoutError, even when
 * the fetch function does not honour the abort.
 */
export async function fetchWithin<T>(
  fetcher: typeof fetch,
  url: string | URL,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new FetchTimeoutError(`No answer from ${String(url)} within ${timeoutMs} ms`);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetcher(url, { ...init, signal: controller.signal }).then(read), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
