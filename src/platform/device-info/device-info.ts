/** What the app knows of the device and of its own package. */
export interface DeviceProfile {
  /** Android API level; on the web a stand-in that decides the same choices as on a device. */
  androidSdkLevel: number;
  /** The device's 24-hour clock setting. */
  uses24HourFormat: boolean;
  /** BCP-47 language tag, e.g. "fr-CA". */
  locale: string;
  packageName: string;
  appName: string;
  /** Version name, e.g. "3.2.1". */
  version: string;
  /** Build number, e.g. "45". */
  buildNumber: string;
  /** Hash of the package's signing certificate; empty on the web. */
  signingCertificateHash: string;
  /** The platform's user agent for HTTP requests. */
  userAgent: string;
  /** The default user agent of the in-app web view, or null when the platform gives none. */
  webViewUserAgent: string | null;
}

export interface DeviceInfo {
  getProfile(): Promise<DeviceProfile>;
}

/** The app's package identity, the same in every build. */
export const packageName = "com.tolvenaric.gambrevile";
export const appName = "Gambrevile";
