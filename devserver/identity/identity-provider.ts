// The identity provider: OpenID Connect with the authorisation code and PKCE, a sign-in form the
// app frames, consent implied for the app's own client, and refresh tokens.
import { generateKeyPairSync, randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import formbody from "@fastify/formbody";
import type { FastifyError, FastifyInstance } from "fastify";
import Provider, { type Configuration } from "oidc-provider";
import type { DataStore } from "../dataset/dataset";
import { framedPageHeaders, htmlPage } from "../shared/html";
import { loggedRequestOf } from "../shared/service-app";
import { registerChangePasswordPage } from "./change-password-page";
import { loginLanguage, renderLoginPage } from "./login-page";
import type { OidcStore } from "./oidc-store";
import { verifyPassword } from "./password-hash";

export const oauthClientId = "TolvenaricMobileAppClient";
export const apiScope = "gambrevilefrontofficerestapi";
export const nativeRedirectUri = "com.tolvenaric.gambrevile:/oidcredirect";

export interface IdentityProviderOptions {
  issuer: string;
  appOrigin: string;
  /** The app's redirect page on its own origin, used by the web build. */
  webRedirectUri: string;
  clientSecret: string;
  data: DataStore;
  store: OidcStore;
}

const day = 24 * 3600;

function signingKey(): Record<string, unknown> {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  return { ...privateKey.export({ format: "jwk" }), kid: "stand-in-signing-key", use: "sig", alg: "RS256" };
}

export function createOidcProvider(options: IdentityProviderOptions): Provider {
  const { data, store } = options;
  const configuration: Configuration = {
    adapter: store.adapterClass(),
    clients: [
      {
        client_id: oauthClientId,
        client_secret: options.clientSecret,
        // Native: its redirect URIs are a private-use scheme and a loopback page.
        application_type: "native",
        token_endpoint_auth_method: "client_secret_basic",
        grant_types: ["authorization_code", "implicit", "refresh_token"],
        response_types: ["code id_token"],
        redirect_uris: [options.webRedirectUri, nativeRedirectUri],
      },
    ],
    responseTypes: ["code id_token"],
    // The API scope is listed beside the OpenID ones so that the token answer's "scope" names all
    // three granted scopes, as the app requires of its stored credentials.
    scopes: ["openid", "offline_access", apiScope],
    extraParams: ["branch_id"],
    pkce: { required: () => true, methods: ["S256"] },
    routes: {
      authorization: "/connect/authorize",
      token: "/connect/token",
      userinfo: "/connect/userinfo",
      end_session: "/connect/endsession",
      jwks: "/.well-known/openid-configuration/jwks",
    },
    clientBasedCORS: (_ctx, origin) => origin === options.appOrigin,
    features: { devInteractions: { enabled: false } },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    findAccount: async (_ctx, id) => {
      const member = data.findMember(Number(id));
      if (!member) return undefined;
      return {
        accountId: id,
        claims: () => ({
          sub: id,
          email: member.email,
          email_verified: true,
          given_name: member.firstName,
          family_name: member.lastName,
        }),
      };
    },
    rotateRefreshToken: () => store.rotateRefreshTokens,
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(32).toString("base64url")] },
    ttl: {
      AccessToken: () => store.accessTokenTtl,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 14 * day,
      Interaction: 3600,
      Session: 14 * day,
      Grant: 14 * day,
    },
  };

  const provider = new Provider(options.issuer, configuration);
  provider.use(async (ctx, next) => {
    // The library keeps offline_access only beside prompt=consent, which the app does not send;
    // the operator's provider grants it all the same, and consent is implied here anyway. A prompt
    // the app does send (login, for a fresh sign-in) is kept beside it.
    if (ctx.path === "/connect/authorize") {
      const query = new URLSearchParams(ctx.querystring);
      const prompts = (query.get("prompt") ?? "").split(" ").filter(Boolean);
      const consentAllowed = !prompts.includes("consent") && !prompts.includes("none");
      if (query.get("scope")?.split(" ").includes("offline_access") && consentAllowed) {
        query.set("prompt", [...prompts, "consent"].join(" "));
        ctx.querystring = query.toString();
      }
    }
    await next();
    // The library reads form bodies itself; hand what it read to the request log.
    const entry = loggedRequestOf(ctx.req);
    if (entry && ctx.oidc?.body && Object.keys(ctx.oidc.body).length > 0) entry.body = { ...ctx.oidc.body };
    ctx.set("Content-Security-Policy", `frame-ancestors ${options.appOrigin}`);
  });
  return provider;
}

export async function registerIdentityProvider(
  app: FastifyInstance,
  provider: Provider,
  options: IdentityProviderOptions,
): Promise<void> {
  await app.register(async (interactions) => {
    await interactions.register(formbody);
    registerInteractionRoutes(interactions, provider, options);
    registerChangePasswordPage(interactions, options.data, options.appOrigin);
  });

  await app.register(async (library) => {
    // Leave bodies unread: the library parses its own requests.
    library.removeAllContentTypeParsers();
    library.addContentTypeParser("*", (_request, _payload, done) => done(null));
    const handle = provider.callback();
    library.route({
      method: ["GET", "POST", "OPTIONS", "PUT", "DELETE", "PATCH"],
      url: "/*",
      handler: async (request, reply) => {
        reply.hijack();
        await handle(request.raw, reply.raw);
      },
    });
  });
}

interface InteractionParams {
  uid: string;
}

function registerInteractionRoutes(
  app: FastifyInstance,
  provider: Provider,
  options: IdentityProviderOptions,
) {
  const pageHeaders = framedPageHeaders(options.appOrigin);

  // The interaction named in the path must be the one of the browser's interaction cookie.
  async function interaction(uid: string, request: { raw: IncomingMessage }, reply: { raw: ServerResponse }) {
    const details = await provider.interactionDetails(request.raw, reply.raw);
    if (details.uid !== uid) {
      throw Object.assign(new Error("This sign-in is not the one in progress."), { statusCode: 400 });
    }
    return details;
  }

  app.get<{ Params: InteractionParams }>("/interaction/:uid", async (request, reply) => {
    const details = await interaction(request.params.uid, request, reply);
    if (details.prompt.name === "consent") {
      // The app is the operator's own client: what it asks for is granted without a consent page.
      const accountId = details.session?.accountId;
      const clientId = details.params.client_id;
      if (!accountId || typeof clientId !== "string") throw new Error("Consent without a signed-in member");
      const grant =
        (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
        new provider.Grant({ accountId, clientId });
      if (typeof details.params.scope === "string") grant.addOIDCScope(details.params.scope);
      const returnTo = await provider.interactionResult(request.raw, reply.raw, {
        consent: { grantId: await grant.save() },
      });
      return reply.redirect(returnTo, 303);
    }
    const language = loginLanguage(details.params.ui_locales);
    return reply.headers(pageHeaders).send(renderLoginPage({ uid: details.uid, language }));
  });

  app.post<{ Params: InteractionParams; Body: Record<string, unknown> }>(
    "/interaction/:uid/login",
    async (request, reply) => {
      const details = await interaction(request.params.uid, request, reply);
      const login = typeof request.body?.login === "string" ? request.body.login : "";
      const password = typeof request.body?.password === "string" ? request.body.password : "";
      const member = options.data.findMemberByLogin(login);
      if (!member || !verifyPassword(password, member.passwordHash)) {
        const language = loginLanguage(details.params.ui_locales);
        return reply
          .code(401)
          .headers(pageHeaders)
          .send(renderLoginPage({ uid: details.uid, language, login, failed: true }));
      }
      const returnTo = await provider.interactionResult(
        request.raw,
        reply.raw,
        { login: { accountId: String(member.customerId) } },
        { mergeWithLastSubmission: false },
      );
      return reply.redirect(returnTo, 303);
    },
  );

  app.get<{ Params: InteractionParams }>("/interaction/:uid/abort", async (request, reply) => {
    await interaction(request.params.uid, request, reply);
    const returnTo = await provider.interactionResult(
      request.raw,
      reply.raw,
      { error: "access_denied", error_description: "The member cancelled the sign-in." },
      { mergeWithLastSubmission: false },
    );
    return reply.redirect(returnTo, 303);
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    reply
      .code(status)
      .headers(pageHeaders)
      .send(
        htmlPage(
          "en",
          "Sign-in error",
          "<h1>This sign-in has ended</h1><p>Go back to the app and sign in again.</p>",
        ),
      );
  });
}
