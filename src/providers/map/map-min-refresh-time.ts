import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";

/** The refresh button's reload lasts at least this long. */
export const minRefreshTimeMs = 3000;

/**
 * Loading for the minimum refresh time, then done; the map's start and a reload that needs no minimum
 * clear it at once.
 */
export class MapMinRefreshTime extends AsyncNotifier<void> {
  build(): Promise<void> {
    const signal = this.ref.signal;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, minRefreshTimeMs);
      signal.addEventListener("abort", () => clearTimeout(timer));
    });
  }

  clear(): void {
    this.state = AsyncValue.data(undefined);
  }
}

export const mapMinRefreshTimeProvider = asyncNotifierProvider(
  "mapMinRefreshTimeProvider",
  () => new MapMinRefreshTime(),
);
