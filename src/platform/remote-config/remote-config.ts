/** Listener of real-time updates: told the keys whose values changed, once the new values are active. */
export type ConfigUpdateListener = (updatedKeys: ReadonlySet<string>) => void;

/** Remote configuration: text values by key, fetched from the operator and updated in real time. */
export interface RemoteConfig {
  /** Fetches the remote values and makes them the active ones; rejects with the failure, keeping the old values. */
  fetchAndActivate(): Promise<void>;
  /** The active value, or the fallback ("" unless given) when the key has none. */
  getString(key: string, fallback?: string): string;
  /** The active value read as a decimal integer, or the fallback (0 unless given) when it is absent or not one. */
  getInt(key: string, fallback?: number): number;
  /** The active value read as true/false (or 1/0), or the fallback (false unless given) otherwise. */
  getBool(key: string, fallback?: boolean): boolean;
  /**
   * Subscribes to real-time updates; the first subscription opens the stream and the last one leaving
   * closes it. `onError` hears failures of the stream and of the fetches it causes, which drop that update.
   * Returns the unsubscribe function.
   */
  onConfigUpdated(listener: ConfigUpdateListener, onError?: (error: unknown) => void): () => void;
}

/** A remote-configuration answer or update that is not of the expected form. */
export class RemoteConfigFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RemoteConfigFormatError";
  }
}
