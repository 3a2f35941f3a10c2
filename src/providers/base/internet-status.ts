// Whether the internet is reachable: checked at once, then again 5 s after each check ended while
// anything listens; paused in the background and checked again on return.
import { AsyncNotifier, type AsyncValue, asyncNotifierProvider } from "../../state";
import { internetStatusServiceProvider } from "./internet-status-service-provider";
import { platformProvider } from "./platform-provider";
import { observeAppLifecycle, ReturnAfterPause } from "./return-after-pause";

export const internetCheckIntervalMs = 5_000;

export class InternetStatus extends AsyncNotifier<boolean> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #stopObservingLifecycle: (() => void) | undefined;
  #return = new ReturnAfterPause();

  async build(): Promise<boolean> {
    const ref = this.ref;
    this.#observeLifecycle();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unwatched = false;
    ref.onDispose(() => clearTimeout(timer));
    ref.onCancel(() => {
      unwatched = true;
      clearTimeout(timer);
      this.#unobserveLifecycle();
    });
    ref.onResume(() => {
      this.#observeLifecycle();
      ref.invalidateSelf();
    });
    // A check is never cut short by the next one: a slow probe ends with its answer or its own
    // time-out (no connection), and the next check is armed from there.
    const online = await ref.watch(internetStatusServiceProvider).getInternetStatus(ref.signal);
    if (!ref.signal.aborted && !unwatched && !this.#return.isAway) {
      timer = setTimeout(() => ref.invalidateSelf(), internetCheckIntervalMs);
      this.#timer = timer;
    }
    return online;
  }

  /** Only a different answer is news; a check running again counts with the answer it had. */
  override updateShouldNotify(previous: AsyncValue<boolean>, next: AsyncValue<boolean>): boolean {
    return previous.valueOrNull !== next.valueOrNull || previous.hasError !== next.hasError;
  }

  #observeLifecycle(): void {
    if (this.#stopObservingLifecycle) return;
    const { lifecycle } = this.ref.read(platformProvider);
    // Watched from a pause: coming back is a return.
    if (lifecycle.state === "paused") this.#return.isReturn("paused");
    this.#stopObservingLifecycle = observeAppLifecycle(lifecycle, (state) => {
      if (state === "paused") clearTimeout(this.#timer);
      if (this.#return.isReturn(state)) this.ref.invalidateSelf();
    });
  }

  #unobserveLifecycle(): void {
    this.#stopObservingLifecycle?.();
    this.#stopObservingLifecycle = undefined;
  }
}

export const internetStatusProvider = asyncNotifierProvider(
  "internetStatusProvider",
  () => new InternetStatus(),
  {
    keepAlive: true,
  },
);
