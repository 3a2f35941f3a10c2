import { Listeners } from "../listeners";
import type { ConfigUpdateListener, RemoteConfig } from "./remote-config";

/**
 * The active values, their typed getters and the update listeners, shared by every RemoteConfig.
 * Subclasses fetch, and open or close their update source as listeners come and go.
 */
export abstract class ActiveConfig implements RemoteConfig {
  readonly #updated = new Listeners<ReadonlySet<string>>();
  readonly #failed = new Listeners<unknown>();
  #values: ReadonlyMap<string, string> = new Map();
  #updates: Promise<void> = Promise.resolve();

  abstract fetchAndActivate(): Promise<void>;

  /** The first update listener arrived. */
  protected abstract startUpdates(): void;
  /** The last update listener left. */
  protected abstract stopUpdates(): void;

  getString(key: string, fallback = ""): string {
    return this.#values.get(key) ?? fallback;
  }

  getInt(key: string, fallback = 0): number {
    const text = this.#values.get(key)?.trim() ?? "";
    const value = Number(text);
    return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(value) ? value : fallback;
  }

  getBool(key: string, fallback = false): boolean {
    switch (this.#values.get(key)?.trim().toLowerCase()) {
      case "true":
      case "1":
        return true;
      case "false":
      case "0":
        return false;
      default:
        return fallback;
    }
  }

  onConfigUpdated(listener: ConfigUpdateListener, onError?: (error: unknown) => void): () => void {
    const removeListener = this.#updated.add(listener);
    const removeOnError = onError ? this.#failed.add(onError) : () => {};
    if (this.#updated.size === 1) this.startUpdates();
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      removeListener();
      removeOnError();
      if (this.#updated.size === 0) this.stopUpdates();
    };
  }

  protected activate(values: ReadonlyMap<string, string>): void {
    this.#values = new Map(values);
  }

  /** Fetches and activates, then tells the listeners; updates are applied one after the other, in order. */
  protected applyUpdate(updatedKeys: ReadonlySet<string>): Promise<void> {
    this.#updates = this.#updates.then(async () => {
      try {
        await this.fetchAndActivate();
      } catch (error) {
        this.reportError(error);
        return;
      }
      this.#updated.emit(updatedKeys);
    });
    return this.#updates;
  }

  protected reportError(error: unknown): void {
    this.#failed.emit(error);
  }
}
