/*
 * Runs sendHttpRequest against fake fetch functions that answer slowly, stop halfway or stay
 * silent, and checks when it gives up and with which error. It also checks the cache mode passed
 * to fetch and that a caller's abort reason comes through. The timers are real, so the gaps and
 * limits are chosen to lie well apart.
 */
import { type FetchFunction, HttpTimeoutError, sendHttpRequest } from "./http-transport";

const timeoutMs = 60;

/** An answer whose body comes in pieces, a given time apart; a gap of undefined never sends the rest. */
function drippingFetch(gapsMs: readonly (number | undefined)[]): FetchFunction {
  return async () => {
    const encoder = new TextEncoder();
    // Counted per call, so each request starts with the first piece.
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(stream) {
        if (sent === gapsMs.length) return stream.close();
        const gap = gapsMs[sent];
        // A pull that never settles keeps the stream open and silent: no more data, no end and no
        // error.
        if (gap === undefined) return new Promise(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, gap));
        sent += 1;
        stream.enqueue(encoder.encode(`${sent},`));
      },
    });
    return new Response(body, { status: 200 });
  };
}

/**
 * Settles only through the abort signal, rejecting with its reason as the platform's fetch does.
 */
const never: FetchFunction = (_url, init) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
  );

const send = (fetchFunction: FetchFunction) =>
  sendHttpRequest(fetchFunction, { method: "GET", url: "http://api.test/x", headers: new Map(), timeoutMs });

describe("sendHttpRequest's time-out", () => {
  it("lets an answer arrive that keeps coming, though it takes longer than the time-out in all", async () => {
    // Five gaps of 30 ms make about 150 ms, well over the 60 ms limit, yet no single gap reaches
    // it. A time-out over the whole request would fail here.
    const answer = await send(drippingFetch([30, 30, 30, 30, 30]));
    expect(new TextDecoder().decode(answer.body)).toBe("1,2,3,4,5,");
  });

  it.each([
    ["no answer at all", never],
    ["an answer that stops coming", drippingFetch([10, undefined])],
  ])("gives up on %s", async (_case, fetchFunction) => {
    await expect(send(fetchFunction)).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

describe("sendHttpRequest's request", () => {
  it("goes past the browser's cache, which would queue it behind an identical one still on its way", async () => {
    const seen: RequestInit[] = [];
    await sendHttpRequest(
      async (_url, init) => {
        seen.push(init);
        return new Response("{}");
      },
      { method: "GET", url: "http://api.test/x", headers: new Map(), timeoutMs },
    );
    expect(seen[0]?.cache).toBe("no-store");
  });
});

describe("sendHttpRequest's abort", () => {
  it.each([
    ["while it waits for the answer", never],
    ["while the answer is still coming", drippingFetch([5, undefined])],
  ])("ends the request when its caller aborts %s, with the caller's reason", async (_case, fetchFunction) => {
    // The 10-second time-out is far beyond the abort at 20 ms, so only the abort can end the
    // request in this test.
    const caller = new AbortController();
    const reason = new DOMException("Not wanted any more", "AbortError");
    const answer = sendHttpRequest(fetchFunction, {
      method: "GET",
      url: "http://api.test/x",
      headers: new Map(),
      timeoutMs: 10_000,
      signal: caller.signal,
    });
    setTimeout(() => caller.abort(reason), 20);
    // Compares identity: a copy of the reason, or another error wrapped round it, would fail.
    await expect(answer).rejects.toBe(reason);
  });
});
