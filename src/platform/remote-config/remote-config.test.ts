/*
 * Drives the web remote config with a scripted server and a hand-operated event stream, then
 * checks the fake through its own push method. The setup helper injects fetch, the event source
 * and the page, so no network or real navigation is involved. A typical test queues answers,
 * subscribes, emits a stream event, and looks at the requests made, the values active and what the
 * listeners heard. Updates are applied in promises that the stream event does not return, so those
 * tests poll for the outcome.
 */
import { FetchTimeoutError } from "../fetch-within";
import { FakeRemoteConfig } from "./fake-remote-config";
import { RemoteConfigFormatError } from "./remote-config";
import { type EventSourceLike, WebRemoteConfig } from "./web-remote-config";

class FakeEventSource implements EventSourceLike {
  /**
   * Follows the EventSource standard: 0 is connecting, 1 open, 2 closed. Tests set it before
   * emitting "error", because it separates a passing interruption from a final one.
   */
  readyState = 1;
  closed = false;
  readonly #listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
    this.readyState = 2;
  }

  /**
   * Calls the listeners synchronously, so whatever a handler does before its first await can be
   * checked right after emit returns.
   */
  emit(type: string, data = ""): void {
    for (const listener of this.#listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

/**
 * Answers are used up in order, one per request, and the returned arrays fill as the config works.
 * Tests can therefore look up a request, its signal or a stream by position.
 */
function setUp(answers: (() => Response | Promise<Response>)[]) {
  const streams: FakeEventSource[] = [];
  const requested: string[] = [];
  const signals: AbortSignal[] = [];
  const page = new EventTarget();
  const config = new WebRemoteConfig({
    configUrl: "http://config.test/values",
    streamUrl: "http://config.test/stream",
    page,
    // The address is recorded before an answer is chosen, so failed requests count too. Once the
    // queue is empty the fetch rejects with a TypeError, as a real one does on a network failure.
    fetch: async (input, init) => {
      requested.push(String(input));
      if (init?.signal) signals.push(init.signal);
      const answer = answers.shift();
      if (!answer) throw new TypeError("Failed to fetch");
      return answer();
    },
    openEventSource: (url) => {
      const stream = new FakeEventSource(url);
      streams.push(stream);
      return stream;
    },
  });
  // A function, because no stream exists until the first listener subscribes. It throws if called
  // too early, which reads better than a failure on undefined.
  const firstStream = (): FakeEventSource => {
    const [stream] = streams;
    if (stream === undefined) throw new Error("No stream was opened");
    return stream;
  };
  return { config, streams, firstStream, requested, signals, page };
}

/**
 * Gives a function that builds the response when the request arrives, as the answer queue expects.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Response.json(body, { status });

describe("WebRemoteConfig", () => {
  afterEach(() => vi.useRealTimers());

  it("reads nothing before a fetch, and the fetched values once activated", async () => {
    const { config, requested } = setUp([json({ min_app_version: "3.2.0", update_url: "" })]);
    expect(config.getString("min_app_version")).toBe("");
    await config.fetchAndActivate();
    expect(requested).toEqual(["http://config.test/values"]);
    expect(config.getString("min_app_version")).toBe("3.2.0");
    // An empty text is a fetched value, so the fallback must not replace it; only the absent key
    // below gets one.
    expect(config.getString("update_url", "fallback")).toBe("");
    expect(config.getString("absent", "fallback")).toBe("fallback");
  });

  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")), TypeError],
    ["an error status", json({}, 503), Error],
    ["a list", json(["a"]), RemoteConfigFormatError],
    ["a value that is not a text", json({ min_app_version: 3 }), RemoteConfigFormatError],
  ])("fails on %s and keeps the values active before", async (_case, failing, errorType) => {
    // The first answer puts a known value in place and the second is the failure. The value must
    // still be there afterwards, so nothing may be activated before the whole answer has been
    // accepted.
    const { config } = setUp([json({ latest_app_version: "1.0.0" }), failing]);
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(errorType);
    expect(config.getString("latest_app_version")).toBe("1.0.0");
  });

  it("gives up on a fetch left unanswered, aborting it, as a failure that keeps the values", async () => {
    vi.useFakeTimers();
    const { config, signals } = setUp([json({ k: "1" }), () => new Promise<Response>(() => {})]);
    await config.fetchAndActivate();
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler in place.
    const failed = expect(config.fetchAndActivate()).rejects.toBeInstanceOf(FetchTimeoutError);
    // Pins the limit at 10,000 ms: after 9,999 the second request is still running, and one more
    // millisecond aborts it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signals[1]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(signals[1]?.aborted).toBe(true);
    expect(config.getString("k")).toBe("1");
  });

  // The fallbacks are 7 and true, so those results mark a text that was not understood. "FALSE"
  // gives false because case is ignored, and " -7 " is trimmed. The empty text must give 7,
  // although Number("") is 0. The twenty nines are all digits but exceed the safe integer range,
  // so they also give 7.
  it.each([
    ["42", 42, true],
    [" -7 ", -7, true],
    ["1", 1, true],
    ["0", 0, false],
    ["FALSE", 7, false],
    ["4.5", 7, true],
    ["", 7, true],
    ["yes", 7, true],
    ["99999999999999999999", 7, true],
  ])("reads %j as int %s and bool %s", async (text, int, bool) => {
    const { config } = setUp([json({ k: text })]);
    await config.fetchAndActivate();
    expect(config.getInt("k", 7)).toBe(int);
    expect(config.getBool("k", true)).toBe(bool);
  });

  it("opens one stream for its listeners and tells them the updated keys once the new values are active", async () => {
    const { config, streams, firstStream } = setUp([
      json({ min_app_version: "1.0.0" }),
      json({ min_app_version: "2.0.0" }),
    ]);
    await config.fetchAndActivate();
    // Each entry pairs the keys with the value read inside the listener. Seeing "2.0.0" there
    // proves that the new values were active before the listener was called.
    const seen: [string[], string][] = [];
    const listener = (keys: ReadonlySet<string>) =>
      seen.push([[...keys], config.getString("min_app_version")]);
    // The same function subscribed twice counts as two subscriptions, so one update yields two
    // entries while only one stream is opened.
    config.onConfigUpdated(listener);
    config.onConfigUpdated(listener);
    expect(streams.map((stream) => stream.url)).toEqual(["http://config.test/stream"]);

    firstStream().emit("update", JSON.stringify({ updatedKeys: ["min_app_version", "update_url"] }));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toEqual([["min_app_version", "update_url"], "2.0.0"]);
  });

  it("applies quick updates in the order they came", async () => {
    let releaseFirst: (response: Response) => void = () => {};
    // The first answer stays pending until the test releases it, while the second is ready at
    // once. Unordered updates would let the second overtake the first.
    const { config, firstStream, requested } = setUp([
      () => new Promise<Response>((resolve) => (releaseFirst = resolve)),
      json({ k: "second" }),
    ]);
    const seen: string[] = [];
    config.onConfigUpdated((keys) => seen.push(`${[...keys]}=${config.getString("k")}`));
    firstStream().emit("update", '{"updatedKeys":["a"]}');
    firstStream().emit("update", '{"updatedKeys":["b"]}');
    // The fetch starts a little after emit, and releaseFirst does nothing until that fetch has
    // asked for its answer, so the test waits for the request first.
    await vi.waitFor(() => expect(requested).toHaveLength(1));
    releaseFirst(Response.json({ k: "first" }));
    // Each update has to be announced with its own values. Had the second fetch been activated
    // before the first announcement, "a" would be paired with "second".
    await vi.waitFor(() => expect(seen).toEqual(["a=first", "b=second"]));
  });

  it.each([
    ["data that is not JSON", "{"],
    ["no list of keys", '{"keys":["a"]}'],
    ["keys that are not texts", '{"updatedKeys":[1]}'],
  ])("reports an update with %s and fetches nothing", async (_case, data) => {
    const { config, firstStream, requested } = setUp([]);
    const errors: unknown[] = [];
    const listener = vi.fn();
    config.onConfigUpdated(listener, (error) => errors.push(error));
    firstStream().emit("update", data);
    // Checked without waiting, because the malformed data must be reported while the event is
    // being handled.
    expect(errors).toEqual([expect.any(RemoteConfigFormatError)]);
    expect(requested).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("reports a failed fetch after an update and still applies the next one", async () => {
    const { config, firstStream } = setUp([json({}, 500), json({ k: "v" })]);
    const errors: unknown[] = [];
    const seen: string[] = [];
    config.onConfigUpdated(
      (keys) => seen.push(...keys),
      (error) => errors.push(error),
    );
    firstStream().emit("update", '{"updatedKeys":["a"]}');
    firstStream().emit("update", '{"updatedKeys":["k"]}');
    // Only "k" is announced: the update whose fetch failed goes to the error listener, and the
    // queue carries on with the next one.
    await vi.waitFor(() => expect(seen).toEqual(["k"]));
    expect(errors).toHaveLength(1);
  });

  it("reports a stream closed for good but not one that reconnects by itself", () => {
    const { config, firstStream } = setUp([]);
    const errors: unknown[] = [];
    config.onConfigUpdated(vi.fn(), (error) => errors.push(error));
    // State 0 means the event source is already reconnecting, so the error needs no report; state
    // 2 below means it has given up.
    firstStream().readyState = 0;
    firstStream().emit("error");
    expect(errors).toEqual([]);
    firstStream().readyState = 2;
    firstStream().emit("error");
    expect(errors).toHaveLength(1);
  });

  it.each(["beforeunload", "pagehide"])(
    "reports nothing when the stream closes after %s, as the page is left or reloaded",
    (leaving) => {
      const { config, firstStream, page } = setUp([]);
      const errors: unknown[] = [];
      config.onConfigUpdated(vi.fn(), (error) => errors.push(error));
      // Must come before the error event, since the config can only ignore the closing once it
      // knows that the page is being left.
      page.dispatchEvent(new Event(leaving));
      firstStream().readyState = 2;
      firstStream().emit("error");
      expect(errors).toEqual([]);
    },
  );

  it("closes the stream when the last listener leaves and opens a new one for the next", () => {
    const { config, streams, firstStream } = setUp([]);
    const first = config.onConfigUpdated(vi.fn());
    const second = config.onConfigUpdated(vi.fn());
    first();
    // Calling the same unsubscribe again must change nothing. The second listener is still there,
    // so the stream has to stay open.
    first();
    expect(firstStream().closed).toBe(false);
    second();
    expect(firstStream().closed).toBe(true);
    config.onConfigUpdated(vi.fn());
    expect(streams).toHaveLength(2);
  });
});

describe("FakeRemoteConfig", () => {
  it("pushes an update only while someone listens, with the values active", async () => {
    const config = new FakeRemoteConfig({ min_app_version: "1.0.0" });
    // With no listener this changes only the server side and fetches nothing. The read below
    // therefore gives the empty default and not even "1.0.0", because the constructor's values are
    // not active until a fetch.
    await config.emitUpdate({ min_app_version: "1.5.0" });
    expect(config.getString("min_app_version")).toBe("");
    const seen: string[] = [];
    const unsubscribe = config.onConfigUpdated((keys) =>
      seen.push(...keys, config.getString("min_app_version")),
    );
    // Needs no polling: the promise resolves only after the fetch has been activated and the
    // listeners told.
    await config.emitUpdate({ min_app_version: "2.0.0" });
    expect(seen).toEqual(["min_app_version", "2.0.0"]);
    unsubscribe();
    expect(config.streamOpen).toBe(false);
  });
});
