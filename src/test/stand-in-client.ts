/// <reference path="../../devserver/types/oidc-provider.d.ts" />
// For Node tests against the stand-ins: the back-end client and its sign-in wired to them, and a
// login page that a test drives the way a member fills in the identity provider's form.
import type { ApiRoute } from "../../devserver/api/api-route";
import type { SeedMember } from "../../devserver/dataset/members";
import { BrowserSession } from "../../devserver/identity/oauth-test-client";
import type { StandIns } from "../../devserver/start";
import { LocaleModel } from "../models/localizations/locale-model";
import type { Locks } from "../platform/locks/locks";
import { FakeSecureStorage } from "../platform/secure-storage/fake-secure-storage";
import type { JsonReader } from "../services/api/api-client";
import type { Timeouts } from "../services/api/http-transport";
import { GambrevileApiClient } from "../services/gambrevile/client/gambrevile-api-client";
import { type AuthCodeUriCallback, AuthService } from "../services/gambrevile/sign-in/auth-service";

/** Member-only endpoints: one answers who called, the others the body they read. */
export const probeRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Probe/Me",
    access: "member",
    handle: (request) => ({ body: { customerId: request.member?.customerId ?? null } }),
  },
  ...(["POST", "PATCH"] as const).map(
    (method): ApiRoute => ({
      method,
      path: "/api/v2/Probe/Echo",
      access: "member",
      handle: (request) => ({ body: { read: request.body } }),
    }),
  ),
];

/** Gives a probe's answer as parsed: the probes have no record. */
export const parsedJson: JsonReader<unknown> = { fromJson: (json) => json };

export const userAgent = { getUserAgent: async () => "Agent/1.0 (Node; tolvenaric; 3.2.1+45; gmbid-test)" };

/** Signs the member in on the page, as the login screen hands back the redirect: "#" turned into "?". */
export function memberLoginPage(member: SeedMember, seen: string[] = []): AuthCodeUriCallback {
  return async (authorizationUrl) => {
    const url = await authorizationUrl;
    seen.push(url);
    const session = new BrowserSession();
    const { url: pageUrl } = await session.follow(url);
    const { url: redirect } = await session.follow(`${pageUrl}/login`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ login: member.email, password: member.password }).toString(),
    });
    return redirect.replaceAll("#", "?");
  };
}

export interface StandInClientOptions {
  getAuthCodeUri?: AuthCodeUriCallback;
  storage?: FakeSecureStorage;
  timeouts?: Timeouts;
  locale?: string;
  clientSecret?: string;
  /** The identity provider's transport, for tests that hold a request back. */
  fetch?: typeof fetch;
  /** Shared by clients that stand for tabs of one browser. */
  locks?: Locks;
}

export function standInClient(standIns: StandIns, options: StandInClientOptions = {}) {
  const storage = options.storage ?? new FakeSecureStorage();
  const env = standIns.settings.environments.prod;
  const authService = new AuthService({
    securityServiceUrl: env.securityServiceUrl,
    getAuthCodeUri: options.getAuthCodeUri ?? (async () => undefined),
    clientSecret: options.clientSecret ?? standIns.settings.oauthClientSecret,
    redirectUri: standIns.settings.oauthRedirectUri,
    secureStorage: storage,
    fetch: options.fetch,
    locks: options.locks,
  });
  const client = new GambrevileApiClient({
    locale: new LocaleModel(options.locale === "fr-CA" ? "fr-CA" : "en-CA"),
    baseUrl: env.frontOfficeApiUrl,
    authService,
    userAgent,
    timeouts: options.timeouts,
  });
  return { client, authService, storage };
}
