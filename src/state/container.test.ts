/*
 * Exercises ProviderContainer with holders declared inside the tests, from the first build through
 * watching, listening and invalidation to disposal and overrides. A change marks dependent holders
 * as out of date: a read brings them up to date at once, while listened holders are rebuilt, and
 * unused ones disposed, on a microtask. Tests that check something without reading it therefore
 * await first. setUp stores the container in a shared variable so that afterEach can dispose it,
 * which also clears what a failed test left behind.
 */
import { ProviderContainer } from "./container";
import { CircularDependencyError } from "./errors";
import { futureProvider, notifierProvider, type Provider, provider } from "./holders";
import { Notifier } from "./notifier";
import type { ProviderObserver } from "./observer";
import type { KeepAliveLink, Ref } from "./ref";

/** Auto-disposal and listened rebuilds run on a microtask queued before this one. */
const nextMicrotask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(value: number): void {
    this.state = value;
  }
}

/**
 * Gives a fresh holder per call. It is kept alive so that a value set without a listener survives
 * until the next read; the name matters where a test uses several counters.
 */
const makeCounter = (name = "counter") => notifierProvider(name, () => new Counter(), { keepAlive: true });

let container: ProviderContainer;
// The variable is still undefined when a test that creates its own containers runs alone, hence
// the optional call.
afterEach(() => container?.dispose());

function setUp(options?: ConstructorParameters<typeof ProviderContainer>[0]) {
  container = new ProviderContainer(options);
  return container;
}

describe("reading", () => {
  it("builds a holder on its first read only, then keeps the value", () => {
    // Returns a new object per call, so the identity check below would notice a second build.
    const build = vi.fn(() => ({ id: 1 }));
    const holder = provider("holder", build, { keepAlive: true });
    setUp();
    // Declaring a holder and creating a container build nothing; the first read does.
    expect(build).not.toHaveBeenCalled();
    const first = container.read(holder);
    expect(container.read(holder)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("rethrows a build's error on each read and reports it with the holder's name and stack", () => {
    const failure = new Error("no value");
    const holder = provider(
      "customerProvider",
      () => {
        throw failure;
      },
      { keepAlive: true },
    );
    const providerDidFail = vi.fn<NonNullable<ProviderObserver["providerDidFail"]>>();
    setUp({ observers: [{ providerDidFail }] });
    expect(() => container.read(holder)).toThrow(failure);
    expect(() => container.read(holder)).toThrow(failure);
    // Two reads threw but one failure was reported, so the error was kept from the first build
    // rather than produced again.
    expect(providerDidFail).toHaveBeenCalledTimes(1);
    expect(providerDidFail).toHaveBeenCalledWith(
      expect.objectContaining({ name: "customerProvider" }),
      failure,
      failure.stack,
      container,
    );
  });

  it("names the cycle when holders need each other", () => {
    // The type is written out because a and b refer to each other and could not be inferred.
    // Naming b before its declaration is fine, as the function runs at the first read.
    const a: Provider<number> = provider("a", (ref) => ref.watch(b) + 1);
    const b: Provider<number> = provider("b", (ref) => ref.watch(a) + 1);
    setUp();
    expect(() => container.read(a)).toThrow(CircularDependencyError);
    // The path begins and ends with the holder that closed the cycle, and a second read must fail
    // in the same way as the first.
    expect(() => container.read(a)).toThrow("a → b → a");
  });
});

describe("watching", () => {
  it("rebuilds a watcher when a watched holder changes, after running its previous build's disposers", () => {
    const counter = makeCounter();
    const log: string[] = [];
    const doubled = provider(
      "doubled",
      (ref) => {
        const value = ref.watch(counter) * 2;
        log.push(`build ${value}`);
        // Closes over the value of its own build, so the log shows which build a disposer belonged
        // to.
        ref.onDispose(() => log.push(`dispose ${value}`));
        return value;
      },
      { keepAlive: true },
    );
    setUp();
    container.read(doubled);
    container.read(counter.notifier).set(5);
    expect(container.read(doubled)).toBe(10);
    // The old build is cleaned up before the new one starts, so a resource held by both is
    // released before it is taken again.
    expect(log).toEqual(["build 0", "dispose 0", "build 10"]);
  });

  it("rebuilds a listened watcher on the next microtask without a read", async () => {
    const counter = makeCounter();
    const doubled = provider("doubled", (ref) => ref.watch(counter) * 2);
    setUp();
    const listener = vi.fn();
    container.listen(doubled, listener);
    container.read(counter.notifier).set(2);
    // Setting the counter only schedules the rebuild of doubled, so its listener has heard nothing
    // yet.
    expect(listener).not.toHaveBeenCalled();
    await nextMicrotask();
    expect(listener).toHaveBeenCalledWith(0, 4);
  });

  it("reads through a chain of changed holders at once, without waiting for the rebuild pass", () => {
    const counter = makeCounter();
    const plusOne = provider("plusOne", (ref) => ref.watch(counter) + 1, { keepAlive: true });
    const plusTwo = provider("plusTwo", (ref) => ref.watch(plusOne) + 1, { keepAlive: true });
    setUp();
    container.listen(plusTwo, () => {});
    container.read(counter.notifier).set(10);
    // No await precedes this read: it has to bring plusOne up to date first and then itself,
    // giving 10 + 1 + 1.
    expect(container.read(plusTwo)).toBe(12);
  });

  it("drops the subscriptions of the previous build", () => {
    const useA = makeCounter("useA");
    const a = makeCounter("a");
    const b = makeCounter("b");
    // While useA is 0 the build watches a; once it is 1 the build watches b and must have let go
    // of a.
    const build = vi.fn((ref: Ref) => (ref.watch(useA) === 0 ? ref.watch(a) : ref.watch(b)));
    const picked = provider("picked", build, { keepAlive: true });
    setUp();
    container.read(picked);
    container.read(useA.notifier).set(1);
    container.read(picked);
    container.read(a.notifier).set(3);
    container.read(picked);
    // One build for the first read and one for the change of useA. The change of a adds none,
    // since the second build no longer watches it.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("rebuilds a watcher once when it depends on a change directly and through another holder", async () => {
    const counter = makeCounter();
    const doubled = provider("doubled", (ref) => ref.watch(counter) * 2);
    // Depends on counter twice, directly and through doubled. Building it before doubled is up to
    // date would show a mixed "3 0" on the way to "3 6".
    const build = vi.fn((ref: Ref) => `${ref.watch(counter)} ${ref.watch(doubled)}`);
    const both = provider("both", build, { keepAlive: true });
    setUp();
    const listener = vi.fn();
    container.listen(both, listener);
    container.read(counter.notifier).set(3);
    await nextMicrotask();
    expect(listener.mock.calls).toEqual([["0 0", "3 6"]]);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("keeps a holder that the rebuilt watcher watches again, without cancelling it", async () => {
    const counter = makeCounter();
    const log: string[] = [];
    // Watched by a single holder and not kept alive, so it has no listener left if the rebuild
    // drops the old subscription before taking the new one.
    const source = provider("source", (ref) => {
      ref.onCancel(() => log.push("cancel"));
      ref.onDispose(() => log.push("dispose"));
      return 1;
    });
    const watcher = provider("watcher", (ref) => ref.watch(source) + ref.watch(counter));
    setUp();
    container.listen(watcher, () => {});
    container.read(counter.notifier).set(1);
    expect(container.read(watcher)).toBe(2);
    await nextMicrotask();
    // The gap between the two builds must not count as the last listener leaving, neither at once
    // nor on the following microtask.
    expect(log).toEqual([]);
  });

  it("does not lose an invalidation made while the build runs", () => {
    let builds = 0;
    const holder = provider(
      "holder",
      (ref) => {
        builds++;
        // Asks for a rebuild while the first build is still running. Clearing the out-of-date mark
        // at the end of a build would lose this request.
        if (builds === 1) ref.invalidateSelf();
        return builds;
      },
      { keepAlive: true },
    );
    setUp();
    // The running build still delivers its own result, and the request takes effect at the
    // following read.
    expect(container.read(holder)).toBe(1);
    expect(container.read(holder)).toBe(2);
  });

  it("rebuilds a selecting watcher only when the selected part changes", () => {
    const counter = makeCounter();
    // The watcher depends on the outcome of the comparison, not on the number: 0 to 5 stays false,
    // and 12 turns it true.
    const build = vi.fn((ref: Ref) => ref.watch(counter.select((value) => value >= 10)));
    const isLarge = provider("isLarge", build, { keepAlive: true });
    setUp();
    expect(container.read(isLarge)).toBe(false);
    container.read(counter.notifier).set(5);
    expect(container.read(isLarge)).toBe(false);
    container.read(counter.notifier).set(12);
    expect(container.read(isLarge)).toBe(true);
    // The first read and the step to 12 account for the two builds.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("notifies nobody when updateShouldNotify says the new state is no change", () => {
    const counter = makeCounter();
    const parity = provider("parity", (ref) => ({ even: ref.watch(counter) % 2 === 0 }), {
      keepAlive: true,
      // Builds return new objects, so the even field has to be compared to tell that nothing
      // changed. Going from 0 to 2 leaves label alone, and 3 makes it rebuild.
      updateShouldNotify: (previous, next) => previous.even !== next.even,
    });
    const build = vi.fn((ref: Ref) => ref.watch(parity).even);
    const label = provider("label", build, { keepAlive: true });
    setUp();
    container.read(label);
    container.read(counter.notifier).set(2);
    container.read(label);
    expect(build).toHaveBeenCalledTimes(1);
    container.read(counter.notifier).set(3);
    expect(container.read(label)).toBe(false);
  });
});

describe("listening", () => {
  it.each([
    {
      fireImmediately: true,
      calls: [
        [undefined, 0],
        [0, 1],
      ],
    },
    { fireImmediately: false, calls: [[0, 1]] },
  ])("with fireImmediately $fireImmediately calls $calls", ({ fireImmediately, calls }) => {
    const counter = makeCounter();
    setUp();
    const listener = vi.fn();
    const subscription = container.listen(counter, listener, { fireImmediately });
    container.read(counter.notifier).set(1);
    // Checked without an await: a value set on a notifier reaches its direct listeners
    // synchronously, unlike a rebuild of a watcher.
    expect(listener.mock.calls).toEqual(calls);
    // The subscription can also be read for the current value, apart from what the listener was
    // given.
    expect(subscription.read()).toBe(1);
    subscription.close();
    container.read(counter.notifier).set(2);
    expect(listener).toHaveBeenCalledTimes(calls.length);
  });

  it("reports a listener's failure when fired immediately outside the call, and stays subscribed", () => {
    const counter = makeCounter();
    setUp();
    const failure = new Error("listener failed");
    const seen: number[] = [];
    const reported: (() => void)[] = [];
    // Captures the queued task instead of running it; a real microtask that throws would surface
    // as an uncaught error outside this test's reach.
    const queue = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => reported.push(task));
    try {
      container.listen(
        counter,
        (_, next) => {
          seen.push(next);
          if (next === 0) throw failure;
        },
        { fireImmediately: true },
      );
    } finally {
      // Restored before the counter is set again, so later scheduling goes through the real queue.
      queue.mockRestore();
    }
    expect(reported).toHaveLength(1);
    // Running the captured task throws the listener's own error, so the failure is passed on and
    // not swallowed.
    expect(reported[0]).toThrow(failure);
    container.read(counter.notifier).set(1);
    expect(seen).toEqual([0, 1]);
  });

  it("hands a failed rebuild to onError and a recovered one to the listener", async () => {
    const counter = makeCounter();
    const failure = new Error("odd");
    const even = provider("even", (ref) => {
      const value = ref.watch(counter);
      // The counter runs 0, 1, 2 here, so the holder starts with a value, fails, and then
      // recovers.
      if (value % 2) throw failure;
      return value;
    });
    setUp();
    const listener = vi.fn();
    const onError = vi.fn();
    container.listen(even, listener, { onError });
    container.read(counter.notifier).set(1);
    await nextMicrotask();
    expect(onError).toHaveBeenCalledWith(failure, failure.stack);
    container.read(counter.notifier).set(2);
    await nextMicrotask();
    // The previous value is undefined because the state before this one was an error, not the
    // earlier 0.
    expect(listener).toHaveBeenCalledWith(undefined, 2);
  });

  it("listens from a build until that build ends", () => {
    const counter = makeCounter();
    const trigger = makeCounter("trigger");
    const heard: number[] = [];
    const listening = provider(
      "listening",
      (ref) => {
        ref.watch(trigger);
        ref.listen(counter, (_, next) => heard.push(next));
      },
      { keepAlive: true },
    );
    setUp();
    container.read(listening);
    container.read(counter.notifier).set(1);
    // Ends the build that registered the listener. Nothing reads the holder afterwards, so no new
    // build listens again and the 2 goes unheard.
    container.read(trigger.notifier).set(1);
    container.read(counter.notifier).set(2);
    expect(heard).toEqual([1]);
  });
});

describe("invalidation", () => {
  it("invalidate rebuilds at the next read, refresh at once", () => {
    let builds = 0;
    const holder = provider("holder", () => ++builds, { keepAlive: true });
    setUp();
    container.read(holder);
    // Marks the holder and leaves the count at 1; the build waits for the next read, whereas
    // refresh builds within the call and returns the new value.
    container.invalidate(holder);
    expect(builds).toBe(1);
    expect(container.read(holder)).toBe(2);
    expect(container.refresh(holder)).toBe(3);
  });

  it("invalidating a holder that was never built leaves it unbuilt", () => {
    const build = vi.fn(() => 1);
    const holder = provider("holder", build);
    setUp();
    container.invalidate(holder);
    // Invalidating must not create the holder as a side effect, or it would be built without
    // anyone needing it.
    expect(container.exists(holder)).toBe(false);
    expect(build).not.toHaveBeenCalled();
  });

  it("invalidateSelf from a timer rebuilds a listened holder", async () => {
    // Installed before the holder is built, so that the timer it starts is a fake one.
    vi.useFakeTimers();
    try {
      let checks = 0;
      const polled = provider("polled", (ref) => {
        // A rebuild runs this line again and starts the next timer, so the polling goes on for as
        // long as the holder is listened to.
        const timer = setTimeout(() => ref.invalidateSelf(), 5000);
        ref.onDispose(() => clearTimeout(timer));
        return ++checks;
      });
      setUp();
      const listener = vi.fn();
      container.listen(polled, listener);
      // The async variant also lets microtasks run, which the listened rebuild needs. The first
      // step gives 1 to 2 and the second 2 to 3.
      await vi.advanceTimersByTimeAsync(5000);
      await vi.advanceTimersByTimeAsync(5000);
      expect(listener.mock.calls).toEqual([
        [1, 2],
        [2, 3],
      ]);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers in place for
      // the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("life cycle", () => {
  it("disposes an auto-dispose holder after its last listener leaves, cancelling its timer", async () => {
    vi.useFakeTimers();
    try {
      const fired = vi.fn();
      const timed = provider("timed", (ref) => {
        const timer = setTimeout(fired, 1000);
        ref.onDispose(() => clearTimeout(timer));
        return 1;
      });
      setUp();
      const subscription = container.listen(timed, () => {});
      expect(vi.getTimerCount()).toBe(1);
      subscription.close();
      // Closing the last subscription only schedules the disposal, which leaves room for a new
      // listener within the same turn.
      expect(container.exists(timed)).toBe(true);
      await nextMicrotask();
      expect(container.exists(timed)).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // Would run the callback if the disposer had left its timer pending.
      vi.runAllTimers();
      expect(fired).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { keepAlive: false, existsAfterRead: false },
    { keepAlive: true, existsAfterRead: true },
  ])(
    "with keepAlive $keepAlive a read holder exists afterwards: $existsAfterRead",
    async ({ keepAlive, existsAfterRead }) => {
      const holder = provider("holder", () => 1, { keepAlive });
      setUp();
      expect(container.exists(holder)).toBe(false);
      container.read(holder);
      // A plain read is no listener, yet the holder lasts until the microtask, so several reads in
      // a row share one build.
      expect(container.exists(holder)).toBe(true);
      await nextMicrotask();
      expect(container.exists(holder)).toBe(existsAfterRead);
    },
  );

  it("calls onCancel when the last listener leaves and onResume when one comes back before disposal", async () => {
    const log: string[] = [];
    const holder = provider("holder", (ref) => {
      ref.onCancel(() => log.push("cancel"));
      ref.onResume(() => log.push("resume"));
      ref.onDispose(() => log.push("dispose"));
      return 1;
    });
    setUp();
    const first = container.listen(holder, () => {});
    const second = container.listen(holder, () => {});
    first.close();
    // One listener remains, so nothing has been cancelled.
    expect(log).toEqual([]);
    second.close();
    // Arrives before the scheduled disposal has run, which must then find the holder in use again
    // and leave it alone.
    const third = container.listen(holder, () => {});
    await nextMicrotask();
    expect(log).toEqual(["cancel", "resume"]);
    third.close();
    await nextMicrotask();
    // The second departure has no follower, so cancel is now followed by dispose.
    expect(log).toEqual(["cancel", "resume", "cancel", "dispose"]);
  });

  it("keeps a holder alive while a keep-alive link is open", async () => {
    let link: KeepAliveLink | undefined;
    const holder = provider("holder", (ref) => {
      // Handed out of the build so that the test can close it later; until then it stands in for a
      // listener.
      link = ref.keepAlive();
      return 1;
    });
    setUp();
    container.read(holder);
    await nextMicrotask();
    expect(container.exists(holder)).toBe(true);
    // Closing the link has to trigger the disposal check itself, as no listener leaves at this
    // point.
    link?.close();
    await nextMicrotask();
    expect(container.exists(holder)).toBe(false);
  });

  it("disposes the dependencies a disposed holder alone watched", async () => {
    const source = provider("source", () => 1);
    const watcher = provider("watcher", (ref) => ref.watch(source));
    setUp();
    container.listen(watcher, () => {}).close();
    // Disposing watcher is what releases source, so source can go only after it. Waiting by
    // polling avoids relying on how many microtasks that takes.
    await vi.waitFor(() => expect(container.exists(source)).toBe(false));
    expect(container.exists(watcher)).toBe(false);
  });

  it("tells the observer about additions, notified updates and disposals", async () => {
    const counter = makeCounter();
    const doubled = provider("doubled", (ref) => ref.watch(counter) * 2);
    const events: string[] = [];
    setUp({
      observers: [
        {
          didAddProvider: (holder, value) => events.push(`add ${holder.name} ${value}`),
          didUpdateProvider: (holder, previous, next) =>
            events.push(`update ${holder.name} ${previous}→${next}`),
          didDisposeProvider: (holder) => events.push(`dispose ${holder.name}`),
        },
      ],
    });
    const subscription = container.listen(doubled, () => {});
    container.read(counter.notifier).set(1);
    await nextMicrotask();
    subscription.close();
    await nextMicrotask();
    // The counter comes first although doubled was listened to, because it is built inside
    // doubled's build and finishes earlier. It has no dispose event since it is kept alive.
    expect(events).toEqual([
      "add counter 0",
      "add doubled 0",
      "update counter 0→1",
      "update doubled 0→2",
      "dispose doubled",
    ]);
  });
});

describe("overrides", () => {
  it("replace a holder's build or fix its value", () => {
    const service = provider("service", () => "real");
    const derived = provider("derived", (ref) => `${ref.watch(service)}!`);
    // The override is set on service but seen through derived, so it applies wherever this
    // container resolves the holder.
    expect(new ProviderContainer({ overrides: [service.overrideWithValue("fake")] }).read(derived)).toBe(
      "fake!",
    );
    expect(new ProviderContainer({ overrides: [service.overrideWith(() => "built")] }).read(derived)).toBe(
      "built!",
    );
    // Overrides belong to a container, so the holder itself is unchanged and a new container
    // builds the real value.
    expect(new ProviderContainer().read(derived)).toBe("real!");
  });

  it("replace a notifier", () => {
    class FakeCounter extends Counter {
      override build(): number {
        return 42;
      }
    }
    const counter = makeCounter();
    // A notifier is replaced through a factory for the whole object; both the state and the
    // notifier read below come from that replacement.
    setUp({ overrides: [counter.overrideWith(() => new FakeCounter())] });
    expect(container.read(counter)).toBe(42);
    expect(container.read(counter.notifier)).toBeInstanceOf(FakeCounter);
  });
});

describe("a read waiting for a value", () => {
  it("gets the value of the rebuild when the holder is invalidated mid-build, with nobody listening", async () => {
    const c = setUp();
    let builds = 0;
    // Collects one opener per started build, which keeps the builds pending until the test
    // releases them.
    const gates: (() => void)[] = [];
    const slow = futureProvider(
      "slow",
      async () => {
        const build = ++builds;
        await new Promise<void>((resolve) => gates.push(resolve));
        return build;
      },
      { keepAlive: true },
    );
    const waiting = c.read(slow.future);
    // The first build is pending at this point, and the waiting read already holds a future that
    // must survive the change of build.
    c.invalidate(slow);
    // The rebuild has to start here with no listener and no further read, because the waiting read
    // counts as a need for the value. Its gate joins the list before the loop runs.
    await nextMicrotask();
    for (const open of gates) open();
    // Build 1 is released as well, but its result is out of date and dropped, so the read gets 2.
    await expect(waiting).resolves.toBe(2);
  });
});
