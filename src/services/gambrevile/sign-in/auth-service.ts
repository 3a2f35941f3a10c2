// Sign-in on the identity provider with the authorisation code, PKCE (S256) and the hybrid answer
// ("code id_token"), and the member's credentials from then on: stored, renewed, handed out.
// Types only: the library loads with the first sign-in or renewal.
import type * as oauth from "oauth4webapi";
import type { Locks } from "../../../platform/locks/locks";
import { webLocks } from "../../../platform/locks/web-locks";
import type { SecureStorage } from "../../../platform/secure-storage/secure-storage";
import { FormatException } from "../../../utils/json";
import { isLoopbackHost } from "../../../utils/loopback";
import { ApiNetworkUnavailableException, ApiResponseException } from "../../api/api-call-exception";
import {
  defaultTimeouts,
  type FetchFunction,
  fetchWithTimeout,
  HttpTimeoutError,
  HttpTransportError,
} from "../../api/http-transport";
import { AuthClient } from "./auth-client";
import { AuthorizationException, ExpirationException } from "./authorization-exception";
import { Credentials, expirationMarginMs } from "./credentials";
import { appScopes, CredentialsStorage } from "./credentials-storage";
import { loadedOAuthLibrary, oauthLibrary } from "./oauth-library";

const oauthClientId = "TolvenaricMobileAppClient";

/**
 * Opens the login page at once and shows it loading until the authorisation URL is made; completes with
 * the address it redirected to, or none when left.
 */
export type AuthCodeUriCallback = (
  url: Promise<string>,
  clearCookies: boolean,
) => Promise<string | undefined>;

export interface AuthServiceOptions {
  /** The environment's identity provider, no trailing "/". */
  readonly securityServiceUrl: string;
  readonly getAuthCodeUri: AuthCodeUriCallback;
  /** Sent with HTTP Basic at the token endpoint; a setting, never written in the code. */
  readonly clientSecret: string;
  readonly redirectUri: string;
  readonly secureStorage: SecureStorage;
  readonly fetch?: FetchFunction;
  readonly timeoutMs?: number;
  /** Renewals take this lock, so that the tabs of the app renew one at a time. */
  readonly locks?: Locks;
}

const client: oauth.Client = { client_id: oauthClientId };

/**
 * The client, its clock set to the identity provider's by an ID token just issued: the token's times are
 * then judged by the clock that wrote them, and a device clock that is off cannot block a sign-in.
 */
function clientAt(idToken: unknown): oauth.Client {
  const oauth = loadedOAuthLibrary();
  const issuedAt = issuedAtOf(idToken);
  const skew = issuedAt === undefined ? 0 : issuedAt - Math.floor(Date.now() / 1000);
  return { client_id: oauthClientId, [oauth.clockSkew]: skew };
}

/** The "iat" of a JWT, unverified: it only sets the clock the verification then uses. */
function issuedAtOf(jwt: unknown): number | undefined {
  if (typeof jwt !== "string") return undefined;
  const [, payloadPart] = jwt.split(".");
  if (payloadPart === undefined) return undefined;
  try {
    const payload = payloadPart.replace(/-/g, "+").replace(/_/g, "/");
    const claims: unknown = JSON.parse(atob(payload));
    const iat = (claims as { iat?: unknown } | null)?.iat;
    return typeof iat === "number" && Number.isFinite(iat) ? iat : undefined;
  } catch {
    return undefined;
  }
}

/** The ID token of a token answer, read from a copy so that the answer stays whole for the OAuth2 client. */
async function idTokenOf(response: Response): Promise<unknown> {
  try {
    return ((await response.clone().json()) as { id_token?: unknown } | null)?.id_token;
  } catch {
    return undefined;
  }
}

/** 32 bytes of the secure random source in URL-safe Base64 without padding: 43 characters. */
function getSecureRandomValues(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=/g, "");
}

const verifierAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~";

/** 128 characters of the 66 unreserved ones, each equally likely. */
function createCodeVerifier(): string {
  let verifier = "";
  // 198 is the largest multiple of 66 below 256: bytes at or above it would favour the first characters.
  while (verifier.length < 128) {
    for (const byte of crypto.getRandomValues(new Uint8Array(160))) {
      if (byte < 198 && verifier.length < 128) verifier += verifierAlphabet[byte % 66];
    }
  }
  return verifier;
}

function isLoopbackHttp(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol === "http:" && isLoopbackHost(hostname);
}

/** The sign-in answer's parameters: the login screen moves them into the query; a fragment is read too. */
function answerParameters(redirectUrl: string): URLSearchParams {
  const url = new URL(redirectUrl);
  return new URLSearchParams(url.search.length > 1 ? url.search : url.hash.slice(1));
}

/** The identity provider said no: a refused grant, or its challenge to our client authentication. */
function asRefusal(error: unknown): AuthorizationException | undefined {
  const oauth = loadedOAuthLibrary();
  if (error instanceof oauth.ResponseBodyError && error.status >= 400 && error.status < 500) {
    const uri = error.cause.error_uri;
    return new AuthorizationException(
      error.error,
      error.error_description,
      typeof uri === "string" ? uri : undefined,
    );
  }
  if (error instanceof oauth.WWWAuthenticateChallengeError) {
    const parameters = error.cause[0]?.parameters;
    return new AuthorizationException(parameters?.error ?? "invalid_client", parameters?.error_description);
  }
  return undefined;
}

export class AuthService {
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly #options: AuthServiceOptions;
  readonly #credentialsStorage: CredentialsStorage;
  readonly #fetch: FetchFunction;
  readonly #locks: Locks;
  #server: Promise<oauth.AuthorizationServer> | undefined;
  #renewal: Promise<Credentials> | undefined;
  // Moves on each sign-out and sign-in, so that a renewal finishing afterwards does not store its
  // credentials over what followed it.
  #session = 0;

  constructor(options: AuthServiceOptions) {
    this.#options = options;
    this.authorizationEndpoint = `${options.securityServiceUrl}/connect/authorize`;
    this.tokenEndpoint = `${options.securityServiceUrl}/connect/token`;
    this.#credentialsStorage = new CredentialsStorage(options.secureStorage, this.tokenEndpoint);
    this.#locks = options.locks ?? webLocks();
    this.#fetch = fetchWithTimeout(
      options.fetch ?? globalThis.fetch,
      options.timeoutMs ?? defaultTimeouts.requestMs,
    );
  }

  /** The library's request options: our fetch with its time-out, plain http on loopback only. */
  get #http() {
    const oauth = loadedOAuthLibrary();
    return {
      [oauth.customFetch]: this.#fetch,
      [oauth.allowInsecureRequests]: isLoopbackHttp(this.#options.securityServiceUrl),
    };
  }

  /**
   * Signs in on the login page; true once credentials are stored, false when the member left the page.
   * A refused sign-in fails with AuthorizationException, a wrong state with FormatException, an answer
   * whose ID token does not hold (signature, issuer, audience, expiry, nonce, code hash) with the OAuth2
   * client's failure, and an unreachable identity provider with ApiNetworkUnavailableException.
   */
  async login(branchId: number, uiLocales: string, clearCookies: boolean): Promise<boolean> {
    const nonce = getSecureRandomValues();
    const state = getSecureRandomValues();
    const codeVerifier = createCodeVerifier();
    const serverFound = this.#guardNetwork(this.authorizationEndpoint, () => this.#authorizationServer());
    const url = serverFound.then(() =>
      this.#authorizationUrl(branchId, uiLocales, nonce, state, codeVerifier),
    );
    // The login page opens at once; leaving it before the URL is made ends the sign-in as well.
    const answer = this.#options.getAuthCodeUri(url, clearCookies);
    url.catch(() => {});
    const redirectUrl = await Promise.race([answer, url.then(() => answer)]);
    if (redirectUrl === undefined) return false;
    const server = await serverFound;
    const parameters = answerParameters(redirectUrl);
    if (parameters.get("state") !== state)
      throw new FormatException('The sign-in answer\'s "state" is not ours');
    const error = parameters.get("error");
    if (error !== null) {
      throw new AuthorizationException(
        error,
        parameters.get("error_description") ?? undefined,
        parameters.get("error_uri") ?? undefined,
      );
    }

    const credentials = await this.#guardNetwork(this.tokenEndpoint, async () => {
      const oauth = loadedOAuthLibrary();
      const checked = await oauth.validateCodeIdTokenResponse(
        server,
        clientAt(parameters.get("id_token")),
        parameters,
        nonce,
        state,
        undefined,
        this.#http,
      );
      const sentAt = Date.now();
      const response = await oauth.authorizationCodeGrantRequest(
        server,
        client,
        this.#clientAuth(),
        checked,
        this.#options.redirectUri,
        codeVerifier,
        this.#http,
      );
      const tokens = await this.#readTokens(async () =>
        oauth.processAuthorizationCodeResponse(server, clientAt(await idTokenOf(response)), response, {
          expectedNonce: nonce,
        }),
      );
      return this.#credentialsOf(tokens, sentAt, appScopes);
    });
    this.#session += 1;
    await this.#credentialsStorage.saveCredentials(credentials);
    return true;
  }

  /** An authenticated connection over the stored credentials, or none while nobody is signed in. */
  async createClient(): Promise<AuthClient | undefined> {
    const credentials = await this.#credentialsStorage.loadCredentials();
    return credentials ? new AuthClient(credentials, this) : undefined;
  }

  /**
   * A usable access token, renewed (and stored) when it had expired; none while signed out, and none
   * when the token has expired for good: it cannot be renewed, or the identity provider refused to.
   */
  async getToken(): Promise<string | undefined> {
    const credentials = (await this.createClient())?.credentials;
    if (credentials === undefined) return undefined;
    if (!credentials.isExpired()) return credentials.accessToken;
    try {
      return (await this.#guardNetwork(this.tokenEndpoint, () => this.renew(credentials))).accessToken;
    } catch (error) {
      if (error instanceof AuthorizationException || error instanceof ExpirationException) return undefined;
      throw error;
    }
  }

  /** Forgets the stored credentials; nothing is sent to the identity provider. */
  async logout(): Promise<void> {
    this.#session += 1;
    await this.#credentialsStorage.deleteAllCredentials();
  }

  /**
   * Renews expired credentials. Concurrent callers share one renewal, and the tabs of the app renew one
   * at a time, each reading the stored credentials again once it holds the lock: credentials another
   * renewal has replaced are taken from there instead of being renewed again, so a rotated refresh token
   * is used once. Each renewal is stored at once. Credentials that can never be renewed again (no
   * refresh token, or a renewal refused) are deleted: the session is over.
   */
  renew(expired: Credentials): Promise<Credentials> {
    this.#renewal ??= this.#locks
      .run(`${this.tokenEndpoint} renewal`, () => this.#renewFromStorage(expired))
      .finally(() => {
        this.#renewal = undefined;
      });
    return this.#renewal;
  }

  async #renewFromStorage(expired: Credentials): Promise<Credentials> {
    const session = this.#session;
    const stored = await this.#credentialsStorage.loadCredentials();
    if (stored === undefined) throw new ExpirationException();
    if (stored.accessToken !== expired.accessToken && !stored.isExpired()) return stored;
    const { refreshToken } = stored;
    if (refreshToken === undefined || stored.tokenEndpoint === undefined) {
      await this.#deleteUnlessReplaced(stored, session);
      throw new ExpirationException();
    }

    const server = await this.#authorizationServer();
    const oauth = loadedOAuthLibrary();
    const sentAt = Date.now();
    let tokens: oauth.TokenEndpointResponse;
    try {
      tokens = await this.#readTokens(async () => {
        const response = await oauth.refreshTokenGrantRequest(
          server,
          client,
          this.#clientAuth(),
          refreshToken,
          {
            ...this.#http,
            additionalParameters: stored.scopes.length > 0 ? { scope: stored.scopes.join(" ") } : undefined,
          },
        );
        return oauth.processRefreshTokenResponse(server, clientAt(await idTokenOf(response)), response);
      });
    } catch (error) {
      if (error instanceof AuthorizationException) await this.#deleteUnlessReplaced(stored, session);
      throw error;
    }
    const renewed = this.#credentialsOf(tokens, sentAt, stored.scopes, stored);
    if (session === this.#session) await this.#credentialsStorage.saveCredentials(renewed);
    return renewed;
  }

  /** Deletes dead credentials, unless a sign-in or sign-out came meanwhile. */
  async #deleteUnlessReplaced(dead: Credentials, session: number): Promise<void> {
    if (session === this.#session) await this.#credentialsStorage.deleteCredentials(dead);
  }

  async #authorizationUrl(
    branchId: number,
    uiLocales: string,
    nonce: string,
    state: string,
    codeVerifier: string,
  ): Promise<string> {
    const oauth = loadedOAuthLibrary();
    const url = new URL(this.authorizationEndpoint);
    // `set` keeps a key already present in its place with the new value, and appends the others.
    const set = (key: string, value: string) => url.searchParams.set(key, value);
    set("branch_id", String(branchId));
    set("ui_locales", uiLocales);
    set("nonce", nonce);
    set("response_type", "code");
    set("client_id", oauthClientId);
    set("redirect_uri", this.#options.redirectUri);
    set("code_challenge", await oauth.calculatePKCECodeChallenge(codeVerifier));
    set("code_challenge_method", "S256");
    set("state", state);
    set("scope", appScopes.join(" "));
    set("response_type", "code id_token");
    return url.href;
  }

  #authorizationServer(): Promise<oauth.AuthorizationServer> {
    if (this.#server === undefined) {
      const issuer = new URL(this.#options.securityServiceUrl);
      const server = oauthLibrary
        .load()
        .then((oauth) => oauth.discoveryRequest(issuer, { ...this.#http, algorithm: "oidc" }))
        .then(async (response) => {
          // An error answer is an outage of the identity provider, as at the token endpoint.
          if (!response.ok) {
            const body = await response.text().catch(() => "");
            throw new ApiResponseException(response.url || issuer.href, response.status, body);
          }
          return loadedOAuthLibrary().processDiscoveryResponse(issuer, response);
        })
        .then((metadata) => ({
          ...metadata,
          authorization_endpoint: this.authorizationEndpoint,
          token_endpoint: this.tokenEndpoint,
        }));
      // A failed discovery is tried again by the next sign-in or renewal.
      server.catch(() => {
        if (this.#server === server) this.#server = undefined;
      });
      this.#server = server;
    }
    return this.#server;
  }

  #clientAuth(): oauth.ClientAuth {
    return loadedOAuthLibrary().ClientSecretBasic(this.#options.clientSecret);
  }

  async #readTokens(read: () => Promise<oauth.TokenEndpointResponse>): Promise<oauth.TokenEndpointResponse> {
    const oauth = loadedOAuthLibrary();
    let tokens: oauth.TokenEndpointResponse;
    try {
      tokens = await read();
    } catch (error) {
      const refusal = asRefusal(error);
      if (refusal) throw refusal;
      if (error instanceof oauth.ResponseBodyError) {
        throw new ApiResponseException(this.tokenEndpoint, error.status, JSON.stringify(error.cause));
      }
      // A failure answer that is no OAuth2 error (a gateway's 503 page) is an outage, not a refusal.
      if (
        error instanceof oauth.OperationProcessingError &&
        error.cause instanceof Response &&
        !error.cause.ok
      ) {
        const body = await error.cause.text().catch(() => "");
        throw new ApiResponseException(this.tokenEndpoint, error.cause.status, body);
      }
      throw error;
    }
    if (tokens.token_type.toLowerCase() !== "bearer") {
      throw new FormatException(`Unsupported token type "${tokens.token_type}"`);
    }
    return tokens;
  }

  #credentialsOf(
    tokens: oauth.TokenEndpointResponse,
    sentAt: number,
    requestedScopes: readonly string[],
    previous?: Credentials,
  ): Credentials {
    const granted = tokens.scope?.split(/\s+/).filter((scope) => scope !== "");
    return new Credentials({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token ?? previous?.refreshToken,
      idToken: tokens.id_token ?? previous?.idToken,
      tokenEndpoint: this.tokenEndpoint,
      scopes: granted && granted.length > 0 ? granted : requestedScopes,
      expiration:
        tokens.expires_in === undefined ? undefined : sentAt + tokens.expires_in * 1000 - expirationMarginMs,
    });
  }

  /** Transport failures of the identity provider's side, as the exception family has them. */
  async #guardNetwork<T>(url: string, send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      if (error instanceof HttpTransportError || error instanceof HttpTimeoutError) {
        throw new ApiNetworkUnavailableException(url, error.message, {
          timedOut: error instanceof HttpTimeoutError,
        });
      }
      throw error;
    }
  }
}
