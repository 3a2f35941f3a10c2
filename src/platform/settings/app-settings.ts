import { fetchWithin } from "../fetch-within";

// Runtime settings served beside the app as /settings.json. Nothing secret or host-specific
// lives in the code; every address and key the app uses comes from here.

export interface BundledEnvironmentSettings {
  /** Base URL of the REST front-office API (no trailing "/"). */
  frontOfficeApiUrl: string;
  /** Base URL of the identity provider (no trailing "/"). */
  securityServiceUrl: string;
  /** Host prefix of the customer space: a label and a dot, or "" for prod. */
  customerSpaceHostPrefix: string;
}

export interface CustomerSpaceSettings {
  /** "https" normally; "http" for the stand-ins on loopback. */
  scheme: string;
  /** Domain shared by the four built-in environments, e.g. "localhost:8403". */
  domain: string;
  /** Host label per branch id. */
  branchHostLabels: Record<string, string>;
}

export interface AppSettings {
  environments: {
    dev: BundledEnvironmentSettings;
    qa: BundledEnvironmentSettings;
    preprod: BundledEnvironmentSettings;
    prod: BundledEnvironmentSettings;
  };
  customerSpace: CustomerSpaceSettings;
  /** OAuth client secret, sent with HTTP Basic to the token endpoint. */
  oauthClientSecret: string;
  /** Redirect URI registered with the identity provider for the web build. */
  oauthRedirectUri: string;
  /** Remote configuration: JSON of key/value pairs. */
  remoteConfigUrl: string;
  /** Remote configuration: Server-Sent Events stream of updated keys. */
  remoteConfigStreamUrl: string;
  /** Crash reports and analytics events are posted here. */
  telemetryUrl: string;
  /** Base URL of the Google web services (Places, Directions, Geocoding). */
  googleApisUrl: string;
  /** Maps web-services key. */
  mapsApiKey: string;
  /** Base URL of the public status page. */
  statusPageUrl: string;
  /** Status page component ids, by branch id ("999" for the test environments). */
  statusPageComponentIds: Record<string, string>;
  /** Address probed by the connectivity check. */
  connectivityTestUrl: string;
  /** Base address of the online document viewer used for PDF links. */
  documentViewerUrl: string;
  /** Map style address; empty for no tiles. */
  mapStyleUrl: string;
  /** Maps web page a destination is handed to, with "q" holding it: a browser has no maps application. */
  mapsSearchUrl: string;
  /**
   * The zoom, in the app's units, of a city shown from farther out or closer than usual, by city id (a
   * city spread wide is shown whole from farther out).
   */
  cityZooms: Record<string, number>;
  /** The photo library a browser stands in for a device's with; empty for none. */
  photoLibraryUrl: string;
}

/**
 * How each key of a settings document is checked: a text, texts or numbers by any key, or an object of
 * its own.
 */
type Declaration<T> = {
  readonly [K in keyof T]-?: T[K] extends string
    ? "text"
    : string extends keyof T[K]
      ? T[K][keyof T[K]] extends string
        ? "texts"
        : "numbers"
      : Declaration<T[K]>;
};

const environment: Declaration<BundledEnvironmentSettings> = {
  frontOfficeApiUrl: "text",
  securityServiceUrl: "text",
  customerSpaceHostPrefix: "text",
};

const appSettingsDeclaration: Declaration<AppSettings> = {
  environments: { dev: environment, qa: environment, preprod: environment, prod: environment },
  customerSpace: { scheme: "text", domain: "text", branchHostLabels: "texts" },
  oauthClientSecret: "text",
  oauthRedirectUri: "text",
  remoteConfigUrl: "text",
  remoteConfigStreamUrl: "text",
  telemetryUrl: "text",
  googleApisUrl: "text",
  mapsApiKey: "text",
  statusPageUrl: "text",
  statusPageComponentIds: "texts",
  connectivityTestUrl: "text",
  documentViewerUrl: "text",
  mapStyleUrl: "text",
  mapsSearchUrl: "text",
  cityZooms: "numbers",
  photoLibraryUrl: "text",
};

/** A settings document the app cannot start with; the message names the key. */
export class AppSettingsError extends Error {
  override readonly name = "AppSettingsError";
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function check(value: unknown, declaration: object, path: string): void {
  for (const [key, kind] of Object.entries(declaration)) {
    const where = path ? `${path}.${key}` : key;
    const field = isObject(value) ? value[key] : undefined;
    const fail = (what: string) => {
      throw new AppSettingsError(`settings.json: "${where}" ${what}`);
    };
    if (field === undefined) fail("is missing");
    if (kind === "text") {
      if (typeof field !== "string") fail("must be a text");
    } else if (kind === "texts") {
      if (!isObject(field) || !Object.values(field).every((item) => typeof item === "string")) {
        fail("must map each key to a text");
      }
    } else if (kind === "numbers") {
      if (!isObject(field) || !Object.values(field).every((item) => Number.isFinite(item))) {
        fail("must map each key to a number");
      }
    } else if (!isObject(field)) {
      fail("must be an object");
    } else {
      check(field, kind, where);
    }
  }
}

/** The settings of a parsed settings.json; keys it does not know are ignored. */
export function readAppSettings(json: unknown): AppSettings {
  if (!isObject(json)) throw new AppSettingsError("settings.json must hold an object");
  check(json, appSettingsDeclaration, "");
  return json as unknown as AppSettings;
}
/** Beyond this the start is shown as failed, with a retry, rather than the splash for ever. */
export const appSettingsTimeoutMs = 15_000;

let loaded: Promise<AppSettings> | undefined;

/** Loads /settings.json once per page; a load that failed is tried afresh on the next call. */
export function loadAppSettings(fetcher: typeof fetch = fetch): Promise<AppSettings> {
  if (loaded) return loaded;
  // Absolute, so a deep link does not look for it beside itself.
  const url = new URL("/settings.json", location.origin);
  const attempt = fetchWithin(fetcher, url, {}, appSettingsTimeoutMs, async (response) => {
    if (!response.ok) throw new Error(`settings.json answered ${response.status}`);
    return readAppSettings(await response.json());
  });
  loaded = attempt;
  attempt.catch(() => {
    if (loaded === attempt) loaded = undefined;
  });
  return attempt;
}

/** Forgets the loaded settings, so the next load fetches them again (between tests). */
export function forgetAppSettings(): void {
  loaded = undefined;
}
