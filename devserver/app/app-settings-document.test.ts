// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serviceUrls } from "../shared/service-urls";
import {
  buildAppSettings,
  contentSecurityPolicy,
  customerSpaceUrl,
  type EnvironmentName,
  settingsOrigins,
} from "./app-settings-document";

/**
 * Every service gets a port of its own, so a setting that points at the wrong one fails a
 * comparison.
 */
const urls = serviceUrls({ app: 1000, api: 1001, idp: 1002, customerSpace: 1003, side: 1004, basemap: 1005 });
const settings = buildAppSettings(urls, { clientSecret: "secret", mapsApiKey: "key" });

describe("the stand-ins' settings", () => {
  it("point every built-in environment at the stand-ins", () => {
    for (const environment of Object.values(settings.environments)) {
      // `toMatchObject` ignores further keys, which leaves room for the host prefix that differs
      // between environments.
      expect(environment).toMatchObject({ frontOfficeApiUrl: urls.api, securityServiceUrl: urls.idp });
    }
    expect(settings.oauthRedirectUri).toBe("http://localhost:1000/oidcredirect");
  });

  // "prod" has an empty prefix, so its host starts with the branch label. Branch 5 has no label,
  // and the answer is undefined instead of a made-up host.
  it.each<[EnvironmentName, number, string | undefined]>([
    ["dev", 1, "http://dev.toronto.localhost:1003"],
    ["preprod", 3, "http://preprod.paris.localhost:1003"],
    ["prod", 14, "http://marseille.localhost:1003"],
    ["qa", 5, undefined],
  ])("give %s branch %i the customer space %s", (environment, branchId, url) => {
    expect(customerSpaceUrl(settings, environment, branchId)).toBe(url);
  });
});

describe("the app's Content Security Policy", () => {
  // Parses the policy back into a map from directive name to its sources, so that the tests
  // compare whole lists and not fragments of text.
  const directives = new Map(
    contentSecurityPolicy(settings)
      .split("; ")
      .map((directive) => {
        const [name = "", ...sources] = directive.split(" ");
        return [name, sources];
      }),
  );

  it("allows scripts of the app's own origin only", () => {
    expect(directives.get("script-src")).toEqual(["'self'"]);
  });

  it.each(["connect-src", "frame-src"])("limits %s to the app and the origins of the settings", (name) => {
    const sources = directives.get(name) ?? [];
    expect(sources).toEqual(["'self'", ...settingsOrigins(settings)]);
    // The check above takes its expected list from `settingsOrigins` itself, so an origin
    // forgotten there would go unnoticed; these are spelled out independently.
    expect(sources).toEqual(
      expect.arrayContaining([urls.api, urls.idp, urls.side, "http://qa.halifax.localhost:1003"]),
    );
    expect(sources.some((source) => source.includes("*"))).toBe(false);
  });

  it("counts each origin once: the four environments share the API and the provider", () => {
    // An origin has no path, so the many side-service addresses collapse into one. The customer
    // spaces stay apart because each environment puts its own prefix before the branch label.
    const origins = settingsOrigins(settings);
    expect(new Set(origins).size).toBe(origins.length);
    // API, provider, side services, basemap, and 4 environments × 10 branch hosts.
    expect(origins).toHaveLength(4 + 40);
  });
});
