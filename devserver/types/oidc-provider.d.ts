// The part of oidc-provider's interface the identity-provider stand-in uses (it ships no types).
declare module "oidc-provider" {
  import type { IncomingMessage, ServerResponse } from "node:http";

  // What the library asks an adapter to store for one model instance. The named fields are those
  // an adapter needs for its lookups and expiry; the rest can be kept as it comes.
  export type AdapterPayload = Record<string, unknown> & {
    /**
     * In seconds since the epoch, not milliseconds as Date.now() gives.
     */
    exp?: number;
    grantId?: string;
    uid?: string;
    userCode?: string;
    consumed?: number;
  };

  // Storage for one kind of model. A lookup that finds nothing resolves to undefined and does not
  // reject.
  export interface Adapter {
    /**
     * Creates or replaces the entry; expiresIn is a lifetime in seconds, counted from now.
     */
    upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the entry as used but keeps it, so that a second use of a code can be recognised;
     * destroy removes it.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    /**
     * Drops what was issued under one grant, which is why payloads carry grantId.
     */
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): Promise<Record<string, unknown>> | Record<string, unknown>;
  }

  // Records what an account has allowed a client. Scopes added take effect for later lookups only
  // after save().
  export interface Grant {
    readonly jti: string;
    accountId: string;
    clientId: string;
    addOIDCScope(scope: string): void;
    /**
     * Resolves to the grant's id, the value that a consent result passes on as grantId.
     */
    save(): Promise<string>;
  }

  export interface GrantModel {
    new (properties: { accountId: string; clientId: string }): Grant;
    find(id: string): Promise<Grant | undefined>;
  }

  export interface AccessToken {
    accountId: string;
    clientId: string;
    scope?: string;
    exp?: number;
  }

  export interface OidcContext {
    body?: Record<string, unknown>;
  }

  export interface KoaContextWithOIDC {
    method: string;
    path: string;
    querystring: string;
    req: IncomingMessage;
    oidc?: OidcContext;
    set(field: string, value: string): void;
  }

  // The state of a paused authorization request: prompt.name tells which step is wanted, such as
  // "login" or "consent".
  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    /**
     * Set when a grant already exists, which can then be extended instead of starting a new one.
     */
    grantId?: string;
    session?: { accountId: string };
  }

  export type InteractionResult =
    | { login: { accountId: string } }
    | { consent: { grantId: string } }
    | { error: string; error_description?: string };

  export interface ClientMetadata {
    client_id: string;
    client_secret: string;
    application_type: "web" | "native";
    token_endpoint_auth_method: string;
    grant_types: string[];
    response_types: string[];
    redirect_uris: string[];
  }

  export interface Configuration {
    /**
     * The library constructs one adapter per model name, so instances that must see each other's
     * entries need a shared store behind them.
     */
    adapter: new (model: string) => Adapter;
    clients: ClientMetadata[];
    responseTypes: string[];
    scopes: string[];
    extraParams: string[];
    pkce: { required: () => boolean; methods: string[] };
    routes: Record<string, string>;
    clientBasedCORS: (ctx: KoaContextWithOIDC, origin: string, client: unknown) => boolean;
    features: Record<string, { enabled: boolean }>;
    interactions: { url: (ctx: KoaContextWithOIDC, interaction: { uid: string }) => string };
    findAccount: (ctx: KoaContextWithOIDC, id: string) => Promise<Account | undefined>;
    rotateRefreshToken: () => boolean;
    jwks: { keys: Record<string, unknown>[] };
    cookies: { keys: string[] };
    /**
     * Lifetimes are in seconds.
     */
    ttl: Record<string, number | (() => number)>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly AccessToken: { find(value: string): Promise<AccessToken | undefined> };
    readonly Grant: GrantModel;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    use(middleware: (ctx: KoaContextWithOIDC, next: () => Promise<void>) => Promise<void>): void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Stores the step's result and resolves to the address that resumes the authorization; sending
     * the browser there is left to the caller.
     */
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResult,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
  }
}
