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
    return (await response.json()) as AppSettings;
  });
  loaded = attempt;
  attempt.catch(() => {
    if (loaded === attempt) loaded = undefined;
  });
  return attempt;
}

/** Sets the settings directly (tests, or a shell that embeds them). */
export function setAppSettings(settings: AppSettings): void {
  loaded = Promise.resolve(settings);
}
