import { Notifier, notifierProvider } from "../../state";

/**
 * Whether a screen that an operation must outlive is still on the router's stack. The screen says so
 * while it is mounted (`shown`); `gone` completes once it has left, at once when it is not there.
 */
export class ScreenPresence extends Notifier<boolean> {
  #gone: Promise<void> = Promise.resolve();
  #release: (() => void) | undefined;

  build(): boolean {
    return false;
  }

  /** Marks the screen as shown; the returned function marks it gone. */
  shown(): () => void {
    this.#release?.();
    let release!: () => void;
    this.#gone = new Promise((resolve) => {
      release = resolve;
    });
    this.#release = release;
    this.state = true;
    return () => {
      release();
      if (this.#release !== release) return;
      this.#release = undefined;
      this.state = false;
    };
  }

  gone(): Promise<void> {
    return this.#gone;
  }
}

/** The booking screen "/station-available". */
export const stationAvailableScreenUnmountedProvider = notifierProvider(
  "stationAvailableScreenUnmountedProvider",
  () => new ScreenPresence(),
  { keepAlive: true },
);

/** The station grid screen "/station-grid". */
export const stationGridScreenUnmountedProvider = notifierProvider(
  "stationGridScreenUnmountedProvider",
  () => new ScreenPresence(),
  { keepAlive: true },
);
