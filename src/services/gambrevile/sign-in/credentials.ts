// One sign-in's tokens as the credentials storage keeps them: a JSON object per record.
import { isJsonObject } from "../../../utils/json";

export interface CredentialsFields {
  readonly accessToken: string;
  readonly refreshToken?: string;
  /** Kept as received; the app never reads it. */
  readonly idToken?: string;
  readonly tokenEndpoint?: string;
  readonly scopes: readonly string[];
  /** Milliseconds since the epoch, UTC. */
  readonly expiration?: number;
}

/**
 * The stored form writes an absent value as null, because JSON.stringify would drop a key whose
 * value is undefined.
 */
export interface CredentialsJson {
  accessToken: string;
  refreshToken: string | null;
  idToken: string | null;
  tokenEndpoint: string | null;
  scopes: string[];
  expiration: number | null;
}

/** Renewing 10 s early keeps a token from expiring on its way to the back end. */
export const expirationMarginMs = 10_000;

/**
 * An immutable record of one sign-in. toJson turns undefined into null and fromJson turns null
 * back into undefined, so a record survives the round trip through storage.
 */
export class Credentials implements CredentialsFields {
  readonly accessToken: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
  readonly tokenEndpoint?: string;
  readonly scopes: readonly string[];
  readonly expiration?: number;

  constructor(fields: CredentialsFields) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.idToken = fields.idToken;
    this.tokenEndpoint = fields.tokenEndpoint;
    // Copied because the freeze below is shallow: it fixes the fields but not the contents of the
    // caller's array.
    this.scopes = [...fields.scopes];
    this.expiration = fields.expiration;
    Object.freeze(this);
  }

  /** Fails with a TypeError for anything but a stored record. */
  static fromJson(json: unknown): Credentials {
    if (!isJsonObject(json)) throw new TypeError("Stored credentials are not a JSON object");
    // Null and absent both read as undefined. The error names the key but not the value, which may
    // be a token.
    const text = (key: keyof CredentialsJson): string | undefined => {
      const value = json[key];
      if (value === null || value === undefined) return undefined;
      if (typeof value !== "string") throw new TypeError(`Stored credentials: "${key}" is not a text`);
      return value;
    };
    const accessToken = text("accessToken");
    if (accessToken === undefined) throw new TypeError('Stored credentials: "accessToken" is missing');
    // Absent scopes read as an empty list: the record still loads, but loadCredentials will not
    // pick it, as it lacks the app's scopes.
    const scopes = json.scopes ?? [];
    if (!Array.isArray(scopes) || !scopes.every((scope) => typeof scope === "string")) {
      throw new TypeError('Stored credentials: "scopes" is not a list of texts');
    }
    const expiration = json.expiration ?? undefined;
    // Rejects texts, fractions and NaN as well as integers too large to be exact; 0 and negative
    // integers pass.
    if (expiration !== undefined && !Number.isSafeInteger(expiration)) {
      throw new TypeError('Stored credentials: "expiration" is not an integer');
    }
    return new Credentials({
      accessToken,
      refreshToken: text("refreshToken"),
      idToken: text("idToken"),
      tokenEndpoint: text("tokenEndpoint"),
      scopes,
      expiration: expiration as number | undefined,
    });
  }

  toJson(): CredentialsJson {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken ?? null,
      idToken: this.idToken ?? null,
      tokenEndpoint: this.tokenEndpoint ?? null,
      scopes: [...this.scopes],
      expiration: this.expiration ?? null,
    };
  }

  isExpired(now: number = Date.now()): boolean {
    // The comparison is strict: with an expiration of 1000, a now of 1000 is still valid and 1001
    // is expired. A record without expiration never expires. The renewal margin is not applied
    // here.
    return this.expiration !== undefined && now > this.expiration;
  }
}
