/*
 * Decides from up to four versions whether an update is required, available or worth asking about.
 * Instances are frozen; recording an offer means making a copy with `copyWith`.
 */
import type { Version } from "./version";

/** The installed version against the versions steered by remote configuration. */
export class AppVersionModel {
  constructor(
    readonly currentVersion: Version,
    readonly minimumVersion: Version | undefined,
    readonly latestVersion: Version | undefined,
    readonly lastOfferedVersion: Version | undefined,
  ) {
    Object.freeze(this);
  }

  /** Undefined without a minimum version. */
  get updateRequired(): boolean | undefined {
    return this.minimumVersion && this.currentVersion.isBelow(this.minimumVersion);
  }

  /** Undefined without a latest version. */
  get updateAvailable(): boolean | undefined {
    return this.latestVersion && this.currentVersion.isBelow(this.latestVersion);
  }

  /**
   * A required update rules out the optional question. Otherwise it is asked once per latest
   * version: after offering 3.3.0 it stays false until the latest rises above that, say to 3.4.0.
   */
  get shouldAskOptional(): boolean {
    if (this.updateRequired === true) return false;
    if (!this.latestVersion || !this.currentVersion.isBelow(this.latestVersion)) return false;
    return !this.lastOfferedVersion || this.lastOfferedVersion.isBelow(this.latestVersion);
  }

  /**
   * The key must be passed: undefined clears the last offered version rather than keeping it.
   */
  copyWith({ lastOfferedVersion }: { lastOfferedVersion: Version | undefined }): AppVersionModel {
    return new AppVersionModel(
      this.currentVersion,
      this.minimumVersion,
      this.latestVersion,
      lastOfferedVersion,
    );
  }
}
