// Settings for unit tests: every built-in environment on its own host, two branches labelled.
import type { AppSettings, BundledEnvironmentSettings } from "../platform/settings/app-settings";

/**
 * The name goes into both service hosts, so no two environments share one and a test can tell from
 * a requested host which environment was in use.
 */
const environment = (name: string, prefix: string): BundledEnvironmentSettings => ({
  frontOfficeApiUrl: `https://api.${name}.example`,
  securityServiceUrl: `https://auth.${name}.example`,
  customerSpaceHostPrefix: prefix,
});

/**
 * One object shared by the tests that pass no settings of their own: spread it into a new one to
 * vary a value, since a change made in place would reach later tests in the same module. Only
 * branches 1 and 4 have a host label and only city 103 a zoom, so another id exercises the case
 * without an entry.
 */
export const appSettingsFixture: AppSettings = {
  environments: {
    dev: environment("dev", "dev."),
    qa: environment("qa", "qa."),
    preprod: environment("preprod", "preprod."),
    prod: environment("prod", ""),
  },
  customerSpace: {
    scheme: "https",
    domain: "space.example",
    branchHostLabels: { "1": "montreal", "4": "paris" },
  },
  oauthClientSecret: "test-secret",
  oauthRedirectUri: "http://localhost/oidc-redirect.html",
  remoteConfigUrl: "https://config.example/config.json",
  remoteConfigStreamUrl: "https://config.example/stream",
  telemetryUrl: "https://telemetry.example/events",
  googleApisUrl: "https://maps.example",
  mapsApiKey: "test-key",
  statusPageUrl: "https://status.example",
  statusPageComponentIds: {},
  connectivityTestUrl: "https://www.example",
  documentViewerUrl: "https://viewer.example",
  mapStyleUrl: "",
  mapsSearchUrl: "https://maps.example/search",
  cityZooms: { "103": 8.1 },
  photoLibraryUrl: "https://photos.example/library",
};
