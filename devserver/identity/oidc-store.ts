// The identity provider's storage: one in-memory table per model and per stand-in (the library's
// own memory adapter is shared by the whole process), plus the token controls tests use.
import type { Adapter, AdapterPayload } from "oidc-provider";

interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

const grantBoundModels = new Set(["AccessToken", "AuthorizationCode", "RefreshToken", "DeviceCode"]);

/** Seconds an access token lives unless a test shortens it. */
export const defaultAccessTokenTtl = 3600;

export class OidcStore {
  #tables = new Map<string, Map<string, Entry>>();
  /** While set, refresh tokens are not found, so the refresh grant answers invalid_grant. */
  refuseRenewal = false;
  rotateRefreshTokens = false;
  /** The lifetime of access tokens issued from now on, in seconds ("expires_in" of the token answer). */
  accessTokenTtl = defaultAccessTokenTtl;

  #table(model: string): Map<string, Entry> {
    let table = this.#tables.get(model);
    if (!table) {
      table = new Map();
      this.#tables.set(model, table);
    }
    return table;
  }

  #live(model: string, id: string): AdapterPayload | undefined {
    const table = this.#table(model);
    const entry = table.get(id);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      table.delete(id);
      return undefined;
    }
    return entry.payload;
  }

  #findWhere(model: string, matches: (payload: AdapterPayload) => boolean): AdapterPayload | undefined {
    for (const [id, entry] of this.#table(model)) {
      if (matches(entry.payload)) return this.#live(model, id);
    }
    return undefined;
  }

  /** Makes every access token issued so far expired, as if its lifetime had run out. */
  expireAccessTokens(): number {
    // An hour back: well past the library's clock tolerance.
    const past = Math.floor(Date.now() / 1000) - 3600;
    const tokens = [...this.#table("AccessToken").values()];
    for (const entry of tokens) entry.payload.exp = past;
    return tokens.length;
  }

  clear(): void {
    this.#tables.clear();
    this.refuseRenewal = false;
    this.rotateRefreshTokens = false;
    this.accessTokenTtl = defaultAccessTokenTtl;
  }

  adapterClass(): new (model: string) => Adapter {
    const store = this;
    return class implements Adapter {
      constructor(readonly model: string) {}

      async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
        store.#table(this.model).set(id, { payload, expiresAt: Date.now() + expiresIn * 1000 });
      }

      async find(id: string): Promise<AdapterPayload | undefined> {
        if (this.model === "RefreshToken" && store.refuseRenewal) return undefined;
        return store.#live(this.model, id);
      }

      async findByUid(uid: string): Promise<AdapterPayload | undefined> {
        return store.#findWhere(this.model, (payload) => payload.uid === uid);
      }

      async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
        return store.#findWhere(this.model, (payload) => payload.userCode === userCode);
      }

      async consume(id: string): Promise<void> {
        const payload = store.#live(this.model, id);
        if (payload) payload.consumed = Math.floor(Date.now() / 1000);
      }

      async destroy(id: string): Promise<void> {
        store.#table(this.model).delete(id);
      }

      async revokeByGrantId(grantId: string): Promise<void> {
        for (const model of grantBoundModels) {
          const table = store.#table(model);
          for (const [id, entry] of table) if (entry.payload.grantId === grantId) table.delete(id);
        }
      }
    };
  }
}
