import { ActiveConfig } from "./active-config";

/**
 * Remote configuration whose server is `remoteValues`. `fetchError`, while set, makes fetches fail;
 * `emitUpdate` plays a real-time update as the server would push it.
 */
export class FakeRemoteConfig extends ActiveConfig {
  remoteValues: Record<string, string>;
  fetchError: unknown;
  fetchCount = 0;
  streamOpen = false;

  constructor(remoteValues: Record<string, string> = {}) {
    super();
    this.remoteValues = { ...remoteValues };
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.fetchError !== undefined) throw this.fetchError;
    this.activate(new Map(Object.entries(this.remoteValues)));
  }

  /**
   * Changes the server's values and, while someone listens, pushes their keys; resolves once the
   * listeners were told (or the fetch failed).
   */
  async emitUpdate(changes: Record<string, string>): Promise<void> {
    Object.assign(this.remoteValues, changes);
    if (this.streamOpen) await this.applyUpdate(new Set(Object.keys(changes)));
  }

  /** Plays a failure of the update stream. */
  emitStreamError(error: unknown): void {
    this.reportError(error);
  }

  protected startUpdates(): void {
    this.streamOpen = true;
  }

  protected stopUpdates(): void {
    this.streamOpen = false;
  }
}
