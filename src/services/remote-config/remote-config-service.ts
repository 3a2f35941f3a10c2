import { Listeners } from "../../platform/listeners";
import type { RemoteConfig } from "../../platform/remote-config/remote-config";
import { AppLogger } from "../platform/app-logger";
import type { RemoteConfigKey } from "./remote-config-key";

/** Listens until the returned function is called. */
export type Subscribe = (listener: () => void) => () => void;

/** The app's access to remote configuration: active values and one shared stream of updates. */
export class RemoteConfigService {
  readonly #remoteConfig: RemoteConfig;
  #updates: Listeners<ReadonlySet<string>> | undefined;

  constructor(remoteConfig: RemoteConfig) {
    this.#remoteConfig = remoteConfig;
  }

  /**
   * Opens the update stream once. Its platform subscription stays for the app's lifetime, so every update
   * is activated even when nobody else listens; stream errors are logged and dropped.
   */
  initRealTime(): void {
    if (this.#updates) return;
    const updates = new Listeners<ReadonlySet<string>>();
    this.#updates = updates;
    this.#remoteConfig.onConfigUpdated(
      (updatedKeys) => updates.emit(updatedKeys),
      (error) => void AppLogger.error(error),
    );
  }

  fetchAndActivate(): Promise<void> {
    return this.#remoteConfig.fetchAndActivate();
  }

  /** The active value; "" when the key has none. */
  getString(key: RemoteConfigKey): string {
    return this.#remoteConfig.getString(key);
  }

  /** One event per activated update that touches at least one of the keys. */
  getKeysUpdatedStream(keys: Iterable<RemoteConfigKey>): Subscribe {
    const watched = new Set<string>(keys);
    return (listener) => {
      if (!this.#updates) throw new Error("RemoteConfigService.initRealTime has not run");
      return this.#updates.add((updatedKeys) => {
        if ([...updatedKeys].some((key) => watched.has(key))) listener();
      });
    };
  }
}
