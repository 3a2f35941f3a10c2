// Signs a member in on the identity-provider stand-in as the app does: the authorisation request
// with "code id_token" and PKCE, the sign-in form, the redirect page, then the code exchange.
// A small cookie jar and manual redirects play the browser. For tests.
import * as oauth from "oauth4webapi";
import type { AppSettings } from "../../src/platform/settings/app-settings";
import type { SeedMember } from "../dataset/members";
import type { StandIns } from "../start";
import { apiScope, oauthClientId } from "./identity-provider";

/**
 * Splits a sign-in into steps that hand a `SignInAttempt` along: `startSignIn` stops at the form,
 * `submitLogin` goes on to the redirect page and `exchangeCode` turns the answer into tokens. The
 * attempt holds the cookies and the request's secrets, so all steps must use values from the same
 * request. `signIn` runs the three in order, and `refresh` can follow with the refresh token. This
 * option goes with the library's calls because oauth4webapi refuses plain HTTP without it.
 */
const http = { [oauth.allowInsecureRequests]: true };

/**
 * Keeps cookies by name alone and sends them all with each request, whatever path or domain they
 * were set for; a later cookie replaces an earlier one of the same name. A new instance starts
 * with no remembered sign-in.
 */
export class BrowserSession {
  readonly #cookies = new Map<string, string>();

  async request(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.#cookies.size > 0) {
      headers.set("cookie", [...this.#cookies].map(([name, value]) => `${name}=${value}`).join("; "));
    }
    // Redirects are left to `follow`: if fetch followed them itself, cookies set on the answers in
    // between would be lost.
    const response = await fetch(url, { ...init, headers, redirect: "manual" });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair = ""] = cookie.split(";");
      // Only the first "=" separates name from value, so "a=b=c; Path=/" is stored as "a" with the
      // value "b=c".
      const separator = pair.indexOf("=");
      const name = pair.slice(0, separator).trim();
      const value = pair.slice(separator + 1).trim();
      // Servers remove a cookie by sending it empty or with an expiry at the start of 1970;
      // keeping it would send back a session already ended.
      if (value === "" || /expires=Thu, 01 Jan 1970/i.test(cookie)) this.#cookies.delete(name);
      else this.#cookies.set(name, value);
    }
    return response;
  }

  /** Follows redirects within http(s) and answers the last answer and its address. */
  async follow(url: string, init: RequestInit = {}): Promise<{ response: Response; url: string }> {
    let response = await this.request(url, init);
    let current = url;
    while (response.status >= 300 && response.status < 400) {
      // Location may be relative, so it is resolved against the address just requested.
      const location = new URL(response.headers.get("location") ?? "", current);
      current = location.href;
      // The app's redirect page: the browser would now show it; the sign-in answer is in its fragment.
      if (location.hash) return { response, url: current };
      // Each further hop is a plain GET without `init`, so a posted form is not sent twice;
      // browsers do the same after a 303.
      response = await this.request(current);
    }
    return { response, url: current };
  }
}

export interface SignInAttempt extends AuthorizationRequest {
  session: BrowserSession;
  as: oauth.AuthorizationServer;
  client: oauth.Client;
  clientAuth: oauth.ClientAuth;
  redirectUri: string;
  /** The address of the sign-in form the authorisation request led to. */
  loginPageUrl: string;
  /**
   * Its body has not been read yet, and a response body can be read only once.
   */
  loginPage: Response;
}

/**
 * The address carries only the challenge derived from `codeVerifier`; the verifier itself goes out
 * with the code exchange. `nonce` is compared with the ID token and `state` with the redirect's
 * answer.
 */
export interface AuthorizationRequest {
  url: string;
  codeVerifier: string;
  nonce: string;
  state: string;
}

/** The app's authorisation request, its query in the app's order. */
export async function authorizationRequest(
  settings: AppSettings,
  { branchId = 1, uiLocales = "en-CA" }: { branchId?: number; uiLocales?: string } = {},
): Promise<AuthorizationRequest> {
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const nonce = oauth.generateRandomNonce();
  const state = oauth.generateRandomState();
  const url = new URL(`${settings.environments.prod.securityServiceUrl}/connect/authorize`);
  const query: [string, string][] = [
    ["branch_id", String(branchId)],
    ["ui_locales", uiLocales],
    ["nonce", nonce],
    ["response_type", "code id_token"],
    ["client_id", oauthClientId],
    ["redirect_uri", settings.oauthRedirectUri],
    ["code_challenge", await oauth.calculatePKCECodeChallenge(codeVerifier)],
    ["code_challenge_method", "S256"],
    ["state", state],
    ["scope", `openid offline_access ${apiScope}`],
  ];
  for (const [key, value] of query) url.searchParams.append(key, value);
  return { url: url.href, codeVerifier, nonce, state };
}

/**
 * Fetches the discovery document first, as the later token calls take their endpoint from it. Each
 * call opens a new session, so the provider shows its form.
 */
export async function startSignIn(
  standIns: StandIns,
  options: { branchId?: number; uiLocales?: string } = {},
): Promise<SignInAttempt> {
  const { settings } = standIns;
  const issuer = new URL(settings.environments.prod.securityServiceUrl);
  const as = await oauth.processDiscoveryResponse(issuer, await oauth.discoveryRequest(issuer, http));
  const request = await authorizationRequest(settings, options);
  const session = new BrowserSession();
  const { response: loginPage, url: loginPageUrl } = await session.follow(request.url);
  return {
    ...request,
    session,
    as,
    client: { client_id: oauthClientId },
    clientAuth: oauth.ClientSecretBasic(settings.oauthClientSecret),
    redirectUri: settings.oauthRedirectUri,
    loginPageUrl,
    loginPage,
  };
}

/** Submits the sign-in form; answers the redirect page's address, or the form shown again. */
export async function submitLogin(
  attempt: SignInAttempt,
  login: string,
  password: string,
): Promise<{ response: Response; url: string }> {
  // A right password sets off a chain of redirects that ends at the redirect page. A wrong one is
  // answered 401 with no redirect, so `follow` returns at once with the form.
  return attempt.session.follow(`${attempt.loginPageUrl}/login`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ login, password }).toString(),
  });
}

/**
 * Validates the fragment before sending anything: the state, and the ID token with its nonce. An
 * error answer or a mismatch rejects here. The token request then repeats the redirect address and
 * adds the verifier, which the provider checks against the original request.
 */
export async function exchangeCode(attempt: SignInAttempt, redirectPageUrl: string) {
  const { as, client, clientAuth } = attempt;
  const parameters = await oauth.validateCodeIdTokenResponse(
    as,
    client,
    new URL(redirectPageUrl),
    attempt.nonce,
    attempt.state,
    undefined,
    http,
  );
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    clientAuth,
    parameters,
    attempt.redirectUri,
    attempt.codeVerifier,
    http,
  );
  return oauth.processAuthorizationCodeResponse(as, client, response, { expectedNonce: attempt.nonce });
}

/**
 * Rejects when the provider refuses, with its error code, such as "invalid_grant", in `error`. The
 * attempt is not changed, so a rotated refresh token must be taken from the result.
 */
export async function refresh(attempt: SignInAttempt, refreshToken: string) {
  const { as, client, clientAuth } = attempt;
  const response = await oauth.refreshTokenGrantRequest(as, client, clientAuth, refreshToken, http);
  return oauth.processRefreshTokenResponse(as, client, response);
}

/**
 * Returns the attempt beside the tokens because `refresh` needs both.
 */
export async function signIn(standIns: StandIns, member: SeedMember) {
  const attempt = await startSignIn(standIns, { branchId: member.branchId });
  const { url } = await submitLogin(attempt, member.email, member.password);
  return { attempt, tokens: await exchangeCode(attempt, url) };
}
