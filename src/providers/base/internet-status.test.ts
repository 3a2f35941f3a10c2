/*
 * Runs the periodic connectivity check on fake timers, through a container whose service is either
 * a scripted one that counts its checks or the real one with a slow probe. Listening starts the
 * first check, and each later one comes from a timer armed when the one before ended, so the tests
 * advance whole periods and compare the number of checks with the values a watcher heard. Closing
 * the watcher or pausing the app must end that chain until somebody returns.
 */
import { InternetStatusService } from "../../services/connectivity/internet-status-service";
import type { ProviderContainer } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { internetCheckIntervalMs, internetStatusProvider } from "./internet-status";
import { internetStatusServiceProvider } from "./internet-status-service-provider";

/** A service whose answer a test sets, counting its checks. */
class ScriptedService extends InternetStatusService {
  online = true;
  checks = 0;

  /**
   * The base class wants a URL, though the override below never requests it.
   */
  constructor() {
    super("https://probe.example/");
  }

  override async getInternetStatus(): Promise<boolean> {
    this.checks++;
    return this.online;
  }
}

function start(online = true) {
  const service = new ScriptedService();
  service.online = online;
  return { ...startWith(service), service };
}

/**
 * Takes a ready service, so the slow-probe test can pass the real one with its own fetch.
 */
function startWith(service: InternetStatusService) {
  const { container, platform } = createAppTestContainer({
    overrides: [internetStatusServiceProvider.overrideWithValue(service)],
  });
  return { container, platform };
}

/** Listens like a watching screen; records every value it hears of. */
function watch(container: ProviderContainer) {
  const heard: (boolean | null)[] = [];
  const subscription = container.listen(internetStatusProvider, (_previous, next) =>
    heard.push(next.valueOrNull),
  );
  return { heard, close: () => subscription.close() };
}

/**
 * The async advance runs promise callbacks between timers. Each next timer is armed only after an
 * awaited answer, so a synchronous advance would not get through several periods.
 */
const afterChecks = (count: number) => vi.advanceTimersByTimeAsync(count * internetCheckIntervalMs);

describe("internetStatusProvider", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Checks at 0, 5 and 10 s make three with one value heard; the switch is heard at the fourth,
  // and three more bring seven.
  it("checks every 5 s while watched, and tells watchers only of a changed answer", async () => {
    const { container, service } = start(false);
    const watcher = watch(container);
    await expect(container.read(internetStatusProvider.future)).resolves.toBe(false);
    await afterChecks(2);
    expect(service.checks).toBe(3);
    expect(watcher.heard).toEqual([false]);

    service.online = true;
    await afterChecks(1);
    expect(watcher.heard).toEqual([false, true]);
    await afterChecks(3);
    expect(watcher.heard).toEqual([false, true]);
    expect(service.checks).toBe(7);
  });

  it("stops checking when the last watcher leaves and checks at once when one comes back", async () => {
    const { container, service } = start();
    const first = watch(container);
    await container.read(internetStatusProvider.future);
    first.close();
    await afterChecks(4);
    expect(service.checks).toBe(1);

    watch(container);
    // No time passes: this only lets the rebuild started by the new watcher run, so the second
    // check can't come from a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.checks).toBe(2);
    await afterChecks(1);
    expect(service.checks).toBe(3);
  });

  it("stops while the app is paused and checks at once when it resumes", async () => {
    const { container, platform, service } = start();
    watch(container);
    await container.read(internetStatusProvider.future);
    platform.lifecycle.pause();
    await afterChecks(4);
    expect(service.checks).toBe(1);

    platform.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.checks).toBe(2);
    await afterChecks(1);
    expect(service.checks).toBe(3);
  });

  // With no listener the expired timer only marks the value stale, so three periods add no check
  // until the next read.
  it("checks an unwatched holder again at its next read once 5 s have passed", async () => {
    const { container, service } = start();
    await container.read(internetStatusProvider.future);
    await container.read(internetStatusProvider.future);
    expect(service.checks).toBe(1);
    await afterChecks(3);
    expect(service.checks).toBe(1);
    await container.read(internetStatusProvider.future);
    expect(service.checks).toBe(2);
  });

  // An answer at 7 s puts the next probe at 12 s; the time-out at 10 s puts it at 15 s.
  it.each([
    ["answers after 7 s", 7_000, true],
    ["never answers", Number.POSITIVE_INFINITY, false],
  ])("lets a probe slower than the period finish: one that %s", async (_case, answerMs, online) => {
    const probes: number[] = [];
    const slowProbe: typeof fetch = (_input, init) =>
      new Promise((resolve, reject) => {
        probes.push(Date.now());
        init?.signal?.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError")));
        // An endless wait arms no timer, leaving only the abort to settle the promise.
        if (Number.isFinite(answerMs)) setTimeout(() => resolve(new Response(null)), answerMs);
      });
    const { container } = startWith(new InternetStatusService("https://probe.example/", slowProbe));
    watch(container);
    const answer = container.read(internetStatusProvider.future);
    const started = Date.now();

    // Its own time-out of 10 s counts as no connection.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBe(online);
    // The next check follows 5 s after that one ended.
    const ended = started + Math.min(answerMs, 10_000);
    await vi.advanceTimersByTimeAsync(ended + internetCheckIntervalMs - Date.now());
    expect(probes).toEqual([started, ended + internetCheckIntervalMs]);
  });
});
