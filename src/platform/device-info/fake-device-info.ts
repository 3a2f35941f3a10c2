/*
 * Serves a device profile from memory: the default below, overlaid with the fields given to the
 * constructor and then with those of later calls.
 */
import { appName, type DeviceInfo, type DeviceProfile, packageName } from "./device-info";

export const fakeDeviceProfile: DeviceProfile = {
  androidSdkLevel: 34,
  uses24HourFormat: true,
  locale: "en-CA",
  packageName,
  appName,
  version: "3.2.1",
  buildNumber: "45",
  signingCertificateHash: "",
  userAgent: "Agent/1.0 (Linux; Android 14; Device) Extra/2",
  webViewUserAgent: "Agent/1.0 (Linux; Android 14; Device; wv) Extra/2",
};

/** A device whose profile tests set freely; later reads see every change. */
export class FakeDeviceInfo implements DeviceInfo {
  profile: DeviceProfile;

  constructor(profile: Partial<DeviceProfile> = {}) {
    this.profile = { ...fakeDeviceProfile, ...profile };
  }

  setProfile(changes: Partial<DeviceProfile>): void {
    this.profile = { ...this.profile, ...changes };
  }

  async getProfile(): Promise<DeviceProfile> {
    // A copy, so a caller that edits its answer leaves the stored profile and later answers as
    // they were.
    return { ...this.profile };
  }
}
