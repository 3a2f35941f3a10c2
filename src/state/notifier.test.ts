/*
 * Drives notifier classes through a real container, covering state changes, rebuilds and disposal.
 * A test gets the instance by reading the holder's `notifier` and calls its methods, which write
 * the state back through the holder; the effect is then seen by a listener or a later read. The
 * holders are shared by the tests, but their state is not, because `beforeEach` makes a new
 * container. Several tests depend on microtask timing, since rebuilds and disposal are deferred.
 */
import { AsyncValue } from "./async-value";
import { ProviderContainer } from "./container";
import { asyncNotifierProvider, notifierProvider, provider } from "./holders";
import { AsyncNotifier, Notifier } from "./notifier";

/**
 * Resolves behind the microtasks already queued, so a disposal scheduled before the call has run
 * when the awaiting test continues.
 */
const nextMicrotask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

const step = provider("step", () => 1, { keepAlive: true });

class Counter extends Notifier<number> {
  build(): number {
    this.ref.watch(step);
    return 0;
  }

  increment(): void {
    this.state = this.state + this.ref.read(step);
  }
}

const counter = notifierProvider("counter", () => new Counter());

class Basket extends AsyncNotifier<string[]> {
  async build(): Promise<string[]> {
    return ["apple"];
  }

  async add(item: string): Promise<void> {
    // Waiting for the build first gives the method a list to extend even when it is called while
    // loading: `add("pear")` then yields ["apple", "pear"].
    const items = await this.future;
    this.state = AsyncValue.data([...items, item]);
  }
}

const basket = asyncNotifierProvider("basket", () => new Basket(), { keepAlive: true });

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

describe("Notifier", () => {
  it("sets its holder's state from its methods and notifies listeners", () => {
    const listener = vi.fn();
    container.listen(counter, listener);
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(listener.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("keeps one instance across rebuilds, and watching it does not follow its state", () => {
    const builds = vi.fn();
    const watcher = provider("watcher", (ref) => {
      builds();
      return ref.watch(counter.notifier);
    });
    container.listen(watcher, () => {});
    const instance = container.read(watcher);
    instance.increment();
    // The state goes 0, 1, then back to 0 through the rebuild, yet the watcher builds once because
    // the instance it watches stays the same.
    container.invalidate(counter);
    expect(container.read(counter)).toBe(0);
    expect(container.read(counter.notifier)).toBe(instance);
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it("decides on notification through updateShouldNotify", () => {
    class Rounded extends Counter {
      override updateShouldNotify(previous: number, next: number): boolean {
        return Math.floor(previous / 10) !== Math.floor(next / 10);
      }
    }
    const rounded = notifierProvider("rounded", () => new Rounded());
    const listener = vi.fn();
    container = new ProviderContainer({ overrides: [step.overrideWithValue(6)] });
    container.listen(rounded, listener);
    container.read(rounded.notifier).increment();
    container.read(rounded.notifier).increment();
    // With a step of 6, going from 0 to 6 stays within the same ten and is silent, while 6 to 12
    // crosses into the next. The previous value reported is 6, the state just replaced, although
    // listeners never heard of it.
    expect(listener.mock.calls).toEqual([[6, 12]]);
  });

  it("refuses to set the state once its holder is disposed", async () => {
    // A plain read does not keep the holder alive, so one microtask later it is gone while the
    // test still has the instance.
    const instance = container.read(counter.notifier);
    await nextMicrotask();
    expect(container.exists(counter)).toBe(false);
    expect(() => instance.increment()).toThrow("counter was disposed");
  });
});

describe("AsyncNotifier", () => {
  it("loads through its build, then its methods set the state", async () => {
    expect(container.read(basket).isLoading).toBe(true);
    await container.read(basket.notifier).add("pear");
    expect(container.read(basket).value).toEqual(["apple", "pear"]);
    await expect(container.read(basket.future)).resolves.toEqual(["apple", "pear"]);
  });

  it("stays alive through an operation that holds a keep-alive link, even across a rebuild", async () => {
    let finishSave: () => void = () => {};
    class Saver extends AsyncNotifier<string> {
      async build(): Promise<string> {
        return "draft";
      }

      async save(): Promise<void> {
        // The link is opened before the first `await`, in the same synchronous run as the read
        // that built the holder. Opened any later, it could miss the microtask that disposes an
        // unused holder.
        const link = this.ref.keepAlive();
        try {
          await new Promise<void>((resolve) => {
            finishSave = resolve;
          });
          this.state = AsyncValue.data("saved");
        } finally {
          link.close();
        }
      }
    }
    const saver = asyncNotifierProvider("saver", () => new Saver());
    // `save` runs synchronously up to its `await`, so `finishSave` already points at the real
    // resolver when this call returns.
    const saving = container.read(saver.notifier).save();
    container.invalidate(saver);
    await nextMicrotask();
    expect(container.exists(saver)).toBe(true);
    finishSave();
    await expect(saving).resolves.toBeUndefined();
    // The link closes in `finally` and disposal follows on a later microtask, hence the polling.
    await vi.waitFor(() => expect(container.exists(saver)).toBe(false));
  });

  it("waits through its future for the build that an invalidation asked for", async () => {
    let version = 0;
    class Session extends AsyncNotifier<number> {
      async build(): Promise<number> {
        return ++version;
      }

      async reload(): Promise<number> {
        // Invalidating before reading `future` matters: the promise then belongs to the requested
        // build and gives 2, not the 1 that had already arrived.
        this.ref.invalidateSelf();
        return this.future;
      }
    }
    const session = asyncNotifierProvider("session", () => new Session(), { keepAlive: true });
    await container.read(session.future);
    await expect(container.read(session.notifier).reload()).resolves.toBe(2);
  });

  it("keeps the previous value while its build runs again", async () => {
    await container.read(basket.notifier).add("pear");
    container.invalidate(basket);
    const state = container.read(basket);
    // The old list stays readable during the refresh, but the build starts afresh, so the added
    // "pear" is dropped once it completes.
    expect([state.isRefreshing, state.valueOrNull]).toEqual([true, ["apple", "pear"]]);
    await expect(container.read(basket.future)).resolves.toEqual(["apple"]);
  });
});
