/*
 * Runs future and stream holders through a real ProviderContainer and checks the AsyncValue states
 * they pass through. Deferred promises and hand-driven stream sources let a test decide when a
 * build settles, so that superseded, pending and disposed builds can be observed in a fixed order.
 * The container is replaced before each test and disposed after it, while the counter and loaded
 * holders are shared declarations whose state lives in the container.
 */
import type { AsyncValue } from "./async-value";
import { ProviderContainer } from "./container";
import {
  futureProvider,
  notifierProvider,
  type StreamObserver,
  type StreamSource,
  streamProvider,
} from "./holders";
import { Notifier } from "./notifier";
import type { ProviderObserver } from "./observer";

/**
 * Resolves from a microtask, so microtasks queued before the call have run by the time the
 * awaiting test continues.
 */
const nextMicrotask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Exposes a promise's two callbacks so that a test can settle it from outside. The executor runs
 * synchronously, which is why both variables are set before the return despite the
 * definite-assignment marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}

class Counter extends Notifier<number> {
  build(): number {
    return 1;
  }

  set(value: number): void {
    this.state = value;
  }
}

/**
 * Kept alive so that a value set while nobody listens is still there at the next read.
 */
const counter = notifierProvider("counter", () => new Counter(), { keepAlive: true });

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

describe("future holders", () => {
  it("move from loading to data, and their future resolves with the value", async () => {
    const holder = futureProvider("holder", async () => "value", { keepAlive: true });
    // Even an async build that returns at once settles on a later microtask, so the first read
    // finds loading.
    expect(container.read(holder).isLoading).toBe(true);
    await expect(container.read(holder.future)).resolves.toBe("value");
    expect(container.read(holder).value).toBe("value");
  });

  it.each([
    { case: "a rejected promise", build: async () => Promise.reject(new Error("down")) },
    {
      case: "a synchronous throw",
      // Not an async function, so the error escapes before any promise exists and has to be
      // captured around the call itself.
      build: () => {
        throw new Error("down");
      },
    },
  ])("turn $case into an error state, a rejected future and one reported failure", async ({ build }) => {
    const providerDidFail = vi.fn<NonNullable<ProviderObserver["providerDidFail"]>>();
    // Observers are passed to the constructor, so this test needs a container of its own;
    // afterEach then disposes this one.
    container = new ProviderContainer({ observers: [{ providerDidFail }] });
    const holder = futureProvider("stationsProvider", build, { keepAlive: true });
    await expect(container.read(holder.future)).rejects.toThrow("down");
    const state = container.read(holder);
    expect([state.hasError, state.isLoading, (state.error as Error).message]).toEqual([true, false, "down"]);
    // Reading both the future and the state must not report the same failure again.
    expect(providerDidFail).toHaveBeenCalledTimes(1);
    expect(providerDidFail).toHaveBeenCalledWith(
      expect.objectContaining({ name: "stationsProvider" }),
      state.error,
      (state.error as Error).stack,
      container,
    );
  });

  // Both causes start a new build that still shows 10 (counter 1 times 10). They differ in the
  // flag alone: a changed dependency counts as a reload, an invalidation as a refresh.
  it.each([
    {
      cause: "a watched holder changed",
      act: () => container.read(counter.notifier).set(2),
      reloading: true,
    },
    { cause: "an invalidation", act: () => container.invalidate(loaded), reloading: false },
  ])(
    "loading again after $cause keeps the value, with isReloading $reloading",
    async ({ act, reloading }) => {
      await container.read(loaded.future);
      act();
      const state = container.read(loaded);
      expect({
        isLoading: state.isLoading,
        valueOrNull: state.valueOrNull,
        isReloading: state.isReloading,
        isRefreshing: state.isRefreshing,
      }).toEqual({ isLoading: true, valueOrNull: 10, isReloading: reloading, isRefreshing: !reloading });
    },
  );

  it("drop the result of a superseded build and abort its signal", async () => {
    // Keeps the promise and signal of each build, in build order, so the two can be settled in the
    // opposite order.
    const builds: { result: ReturnType<typeof deferred<string>>; signal: AbortSignal }[] = [];
    const holder = futureProvider(
      "holder",
      (ref) => {
        const result = deferred<string>();
        builds.push({ result, signal: ref.signal });
        return result.promise;
      },
      { keepAlive: true },
    );
    container.read(holder);
    // The second build starts while the first is still pending, which supersedes the first and
    // aborts its signal.
    container.refresh(holder);
    const [older, newer] = builds;
    assert.isDefined(older);
    assert.isDefined(newer);
    newer.result.resolve("new");
    await expect(container.read(holder.future)).resolves.toBe("new");
    // The older build settles last: without the check that its ref is still mounted, "old" would
    // overwrite "new" here.
    older.result.resolve("old");
    await nextMicrotask();
    expect(container.read(holder).value).toBe("new");
    expect(builds.map((build) => build.signal.aborted)).toEqual([true, false]);
  });

  it("run a disposer registered after an await at once when the build was superseded meanwhile", async () => {
    const gate = deferred<void>();
    const cleanup = vi.fn();
    let builds = 0;
    const holder = futureProvider(
      "holder",
      async (ref) => {
        // The second build finishes without passing the gate, so the first one is still suspended
        // after it has been superseded.
        if (++builds > 1) return "second";
        await gate.promise;
        ref.onDispose(cleanup);
        return "first";
      },
      { keepAlive: true },
    );
    container.read(holder);
    container.refresh(holder);
    // The first build has not reached its onDispose call yet, so there was no disposer to run when
    // it ended.
    expect(cleanup).not.toHaveBeenCalled();
    gate.resolve();
    // Opening the gate lets the stale build register its cleanup. As that build is already over,
    // the cleanup must run right away or it would never run.
    await vi.waitFor(() => expect(cleanup).toHaveBeenCalledTimes(1));
    expect(container.read(holder).value).toBe("second");
  });

  it("rebuild a watcher of their future when they rebuild", async () => {
    const total = futureProvider("total", async (ref) => (await ref.watch(loaded.future)) + 1);
    // This holder is not kept alive, so the listener holds it between the reads.
    container.listen(total, () => {});
    await expect(container.read(total.future)).resolves.toBe(11);
    container.read(counter.notifier).set(2);
    // Polls valueOrNull because it still gives 11 while the new build loads; 21 comes from 2 times
    // 10 plus 1.
    await vi.waitFor(() => expect(container.read(total).valueOrNull).toBe(21));
  });

  it("stay alive while a read of their future waits for the value", async () => {
    const result = deferred<number>();
    const holder = futureProvider("holder", () => result.promise);
    const read = container.read(holder.future);
    // An unlistened holder without keepAlive would be gone after this microtask; the pending read
    // is what holds it until the value arrives.
    await nextMicrotask();
    expect(container.exists(holder)).toBe(true);
    result.resolve(3);
    await expect(read).resolves.toBe(3);
    await vi.waitFor(() => expect(container.exists(holder)).toBe(false));
  });

  it("let a read of the future wait for a running check whose watchers were not notified", async () => {
    const [first, second] = [deferred<boolean>(), deferred<boolean>()];
    let checks = 0;
    // The first build waits on one promise and later builds on the other, so the test controls
    // when the second check ends.
    const online = futureProvider("online", () => (checks++ === 0 ? first : second).promise, {
      keepAlive: true,
      // Loading again keeps the earlier value, so going from true to loading to true compares
      // equal throughout and watchers hear nothing.
      updateShouldNotify: (previous, next) => previous.valueOrNull !== next.valueOrNull,
    });
    const watcherBuilds = vi.fn();
    const watcher = futureProvider("watcher", async (ref) => {
      watcherBuilds();
      return ref.watch(online.future);
    });
    container.listen(watcher, () => {});
    first.resolve(true);
    await container.read(watcher.future);
    container.invalidate(online);
    // This read starts the second check and has to get its result although the watcher is never
    // told about it.
    const running = container.read(online.future);
    second.resolve(true);
    await expect(running).resolves.toBe(true);
    await nextMicrotask();
    expect(watcherBuilds).toHaveBeenCalledTimes(1);
  });

  it("reject a pending future when the container is disposed", async () => {
    // The promise never settles, so disposing the container is the one thing that can end the
    // read.
    const holder = futureProvider("holder", () => new Promise<number>(() => {}));
    const read = container.read(holder.future);
    container.dispose();
    await expect(read).rejects.toThrow("holder was disposed before its value was ready");
  });
});

/**
 * Declared below its uses, which works because they sit in callbacks that run after the module has
 * been evaluated. Gives 10 for the initial counter and 20 once it is set to 2.
 */
const loaded = futureProvider("loaded", async (ref) => ref.watch(counter) * 10, { keepAlive: true });

interface StreamCase {
  source: StreamSource<number>;
  emit(value: number): void;
  stopped(): boolean;
}

/**
 * A source that pushes to its subscribers synchronously. Note that stopped() is also true before
 * the first subscription, so it tells something only after the holder has been built.
 */
function pushSource(): StreamCase {
  const observers = new Set<StreamObserver<number>>();
  return {
    source: {
      subscribe(observer) {
        observers.add(observer);
        return () => observers.delete(observer);
      },
    },
    emit: (value) => {
      for (const observer of observers) observer.next(value);
    },
    stopped: () => observers.size === 0,
  };
}

/**
 * A source that is pulled: next() parks its resolver in waiting and emit hands a value to the
 * oldest one. A value emitted while no next() is pending is lost, so a test must see one value
 * arrive before emitting another.
 */
function iterableSource(): StreamCase {
  const waiting: ((step: IteratorResult<number>) => void)[] = [];
  let stopped = false;
  return {
    source: {
      [Symbol.asyncIterator]: () => ({
        next: () => new Promise<IteratorResult<number>>((resolve) => waiting.push(resolve)),
        return: async () => {
          stopped = true;
          return { done: true, value: undefined };
        },
      }),
    },
    emit: (value) => waiting.shift()?.({ done: false, value }),
    stopped: () => stopped,
  };
}

describe("stream holders", () => {
  it.each([
    { kind: "a subscribable", make: pushSource },
    { kind: "an async iterable", make: iterableSource },
  ])("follow $kind and stop it when disposed", async ({ make }) => {
    const stream = make();
    const holder = streamProvider("holder", () => stream.source);
    const states: AsyncValue<number>[] = [];
    // The immediate call delivers the loading state, which accounts for the null at the head of
    // the recorded values.
    const subscription = container.listen(holder, (_, next) => states.push(next), { fireImmediately: true });
    stream.emit(1);
    await vi.waitFor(() => expect(container.read(holder).valueOrNull).toBe(1));
    stream.emit(2);
    await vi.waitFor(() => expect(container.read(holder).valueOrNull).toBe(2));
    expect(states.map((state) => state.valueOrNull)).toEqual([null, 1, 2]);
    expect(stream.stopped()).toBe(false);
    subscription.close();
    // Closing the last subscription disposes the holder later, not during close(), hence the wait.
    await vi.waitFor(() => expect(stream.stopped()).toBe(true));
  });

  it("turn an error event into an error state that keeps the last value", () => {
    let observer: StreamObserver<number> | undefined;
    const holder = streamProvider("holder", () => ({
      subscribe: (each: StreamObserver<number>) => {
        observer = each;
        return () => {};
      },
    }));
    container.listen(holder, () => {});
    // No wait is needed: a subscribable's events reach the holder's state synchronously.
    observer?.next(1);
    observer?.error(new Error("lost"));
    const state = container.read(holder);
    expect([state.hasError, state.valueOrNull]).toEqual([true, 1]);
  });
});
