import { Version } from "../../models/startup/version";
import type { DeviceInfo } from "../../platform/device-info/device-info";
import { extendUserAgent } from "./user-agent";

/** The installed version and the user agents that tell the app and its installation apart. */
export class PlatformService {
  readonly #deviceInfo: DeviceInfo;
  #installationId: string | undefined;

  constructor(deviceInfo: DeviceInfo) {
    this.#deviceInfo = deviceInfo;
  }

  /** Kept from the start-up on; replaced whenever the platform reports a new id. */
  setInstallationId(id: string): void {
    this.#installationId = id;
  }

  /** Version name, "+" and build number, read as a version. */
  async getCurrentAppVersion(): Promise<Version> {
    const { version, buildNumber } = await this.#deviceInfo.getProfile();
    return Version.parse(`${version}+${buildNumber}`);
  }

  /** The "User-Agent" of the app's HTTP requests. */
  async getUserAgent(): Promise<string> {
    const { userAgent } = await this.#deviceInfo.getProfile();
    return this.#extend(userAgent);
  }

  /** The user agent of the in-app web pages; undefined when the platform gives none. */
  async getWebViewUserAgent(): Promise<string | undefined> {
    const { webViewUserAgent } = await this.#deviceInfo.getProfile();
    return webViewUserAgent === null ? undefined : this.#extend(webViewUserAgent);
  }

  async #extend(userAgent: string): Promise<string> {
    return extendUserAgent(userAgent, await this.getCurrentAppVersion(), this.#installationId ?? "");
  }
}
