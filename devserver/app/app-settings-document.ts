// The settings.json served beside the app: every built-in environment points at the stand-ins.
import type { AppSettings } from "../../src/platform/settings/app-settings";
import { branchHostLabels, statusComponentIds } from "../dataset/regions";
import type { ServiceUrls } from "../shared/service-urls";

export interface StandInSecrets {
  /** Shared by the identity provider and the app; a setting, never a constant of the app. */
  clientSecret: string;
  mapsApiKey: string;
}

export type EnvironmentName = keyof AppSettings["environments"];

export const environmentPrefixes: Readonly<Record<EnvironmentName, string>> = {
  dev: "dev.",
  qa: "qa.",
  preprod: "preprod.",
  prod: "",
};

export function buildAppSettings(urls: ServiceUrls, secrets: StandInSecrets): AppSettings {
  const environment = (name: EnvironmentName) => ({
    frontOfficeApiUrl: urls.api,
    securityServiceUrl: urls.idp,
    customerSpaceHostPrefix: environmentPrefixes[name],
  });
  return {
    environments: {
      dev: environment("dev"),
      qa: environment("qa"),
      preprod: environment("preprod"),
      prod: environment("prod"),
    },
    customerSpace: {
      scheme: "http",
      domain: new URL(urls.customerSpace).host,
      branchHostLabels: Object.fromEntries(Object.entries(branchHostLabels)),
    },
    oauthClientSecret: secrets.clientSecret,
    oauthRedirectUri: `${urls.app}/oidcredirect`,
    remoteConfigUrl: `${urls.side}/remote-config`,
    remoteConfigStreamUrl: `${urls.side}/remote-config/stream`,
    telemetryUrl: `${urls.side}/telemetry`,
    googleApisUrl: urls.side,
    mapsApiKey: secrets.mapsApiKey,
    statusPageUrl: `${urls.side}/status`,
    statusPageComponentIds: Object.fromEntries(Object.entries(statusComponentIds)),
    connectivityTestUrl: `${urls.side}/connectivity`,
    documentViewerUrl: `${urls.side}/document-viewer`,
    mapStyleUrl: `${urls.basemap}/style.json`,
    mapsSearchUrl: `${urls.side}/maps`,
    // City 103 spreads so wide that it is shown whole from farther out.
    cityZooms: { "103": 8.1 },
    photoLibraryUrl: `${urls.side}/photo-library`,
  };
}

/** A branch's customer-space base URL: scheme, then the host of prefix, branch label and domain. */
export function customerSpaceUrl(
  settings: AppSettings,
  environment: EnvironmentName,
  branchId: number,
): string | undefined {
  const { scheme, domain, branchHostLabels: labels } = settings.customerSpace;
  const label = labels[String(branchId)];
  if (label === undefined) return undefined;
  return `${scheme}://${settings.environments[environment].customerSpaceHostPrefix}${label}.${domain}`;
}

/** Every origin the app may connect to or frame, besides its own. */
export function settingsOrigins(settings: AppSettings): string[] {
  const addresses = [
    ...Object.values(settings.environments).flatMap((e) => [e.frontOfficeApiUrl, e.securityServiceUrl]),
    settings.remoteConfigUrl,
    settings.remoteConfigStreamUrl,
    settings.telemetryUrl,
    settings.googleApisUrl,
    settings.statusPageUrl,
    settings.connectivityTestUrl,
    settings.documentViewerUrl,
    settings.mapStyleUrl,
    settings.photoLibraryUrl,
  ];
  const environments = Object.keys(settings.environments) as EnvironmentName[];
  const customerSpaces = environments.flatMap((environment) =>
    Object.keys(settings.customerSpace.branchHostLabels).map((branchId) =>
      customerSpaceUrl(settings, environment, Number(branchId)),
    ),
  );
  const origins = [...addresses, ...customerSpaces]
    .filter((address): address is string => Boolean(address))
    .map((address) => new URL(address).origin);
  return [...new Set(origins)];
}

/**
 * The policy of the app's pages: scripts of its own; connections, frames and images only to the
 * settings; and no page of another origin framing them. `frameAncestors` "'self'" is for the sign-in's redirect page
 * alone, which the login screen's frame shows; the app itself must never run inside a frame.
 */
export function contentSecurityPolicy(
  settings: AppSettings,
  frameAncestors: "'none'" | "'self'" = "'none'",
): string {
  const peers = ["'self'", ...settingsOrigins(settings)].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${peers}`,
    `frame-src ${peers}`,
    // Station pictures and receipt photos come from the back end.
    `img-src ${peers} data: blob:`,
    "style-src 'self' 'unsafe-inline'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-ancestors ${frameAncestors}`,
  ].join("; ");
}
