// Whether the internet is reachable: checked at once, then again 5 s after each check ended while
// anything listens; paused in the background and checked again on return.
import { AsyncNotifier, type AsyncValue, asyncNotifierProvider } from "../../state";
import { internetStatusServiceProvider } from "./internet-status-service-provider";
import { platformProvider } from "./platform-provider";

export const internetCheckIntervalMs = 5_000;

export class InternetStatus extends AsyncNotifier<boolean> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #stopObservingLifecycle: (() => void) | undefined;
  #pausedApp = false;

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
    if (!ref.signal.aborted && !unwatched && !this.#pausedApp) {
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
    if (lifecycle.state === "paused") this.#pausedApp = true;
    const stopPause = lifecycle.onPause(() => {
      clearTimeout(this.#timer);
      this.#pausedApp = true;
    });
    const stopResume = lifecycle.onResume(() => {
      if (!this.#pausedApp) return;
      this.#pausedApp = false;
      this.ref.invalidateSelf();
    });
    this.#stopObservingLifecycle = () => {
      stopPause();
      stopResume();
    };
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
