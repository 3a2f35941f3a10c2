import { appName, type DeviceInfo, type DeviceProfile, packageName } from "./device-info";

/**
 * sessionStorage key of a JSON object that overrides fields of the web profile, for browser tests and
 * the stand-ins, e.g. `sessionStorage.setItem("deviceProfile", '{"androidSdkLevel":24,"locale":"fr-CA"}')`
 * from a Playwright init script. Fields of the wrong type are ignored.
 */
export const deviceProfileOverrideKey = "deviceProfile";

/** A current level, so the web build takes the choices of an up-to-date device. */
export const defaultAndroidSdkLevel = 34;

/** The profile of the browser the app runs in, with any override from sessionStorage applied. */
export class WebDeviceInfo implements DeviceInfo {
  readonly #storage: Storage;

  constructor(storage: Storage = sessionStorage) {
    this.#storage = storage;
  }

  async getProfile(): Promise<DeviceProfile> {
    const override = readOverride(this.#storage.getItem(deviceProfileOverrideKey));
    const locale = override.locale ?? (navigator.language || "en");
    return {
      androidSdkLevel: defaultAndroidSdkLevel,
      uses24HourFormat: uses24HourClock(locale),
      locale,
      packageName,
      appName,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
      signingCertificateHash: "",
      userAgent: navigator.userAgent,
      // The in-app web view is a frame of this same browser.
      webViewUserAgent: navigator.userAgent,
      ...override,
    };
  }
}

/** Whether the locale's usual clock runs to 23 rather than 11 or 12. */
export function uses24HourClock(locale: string): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: "numeric" }).resolvedOptions();
    return hourCycle === "h23" || hourCycle === "h24";
  } catch {
    // An unknown tag falls back to the clock most of the operator's members use.
    return true;
  }
}

const fieldTypes: Record<keyof DeviceProfile, (value: unknown) => boolean> = {
  androidSdkLevel: (value) => Number.isSafeInteger(value),
  uses24HourFormat: (value) => typeof value === "boolean",
  locale: isText,
  packageName: isText,
  appName: isText,
  version: isText,
  buildNumber: isText,
  signingCertificateHash: isText,
  userAgent: isText,
  webViewUserAgent: (value) => value === null || isText(value),
};

function isText(value: unknown): boolean {
  return typeof value === "string";
}

function readOverride(text: string | null): Partial<DeviceProfile> {
  if (text === null) return {};
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof json !== "object" || json === null) return {};
  const override: Record<string, unknown> = {};
  for (const [field, valid] of Object.entries(fieldTypes)) {
    const value = (json as Record<string, unknown>)[field];
    if (value !== undefined && valid(value)) override[field] = value;
  }
  return override as Partial<DeviceProfile>;
}
