// The member's credentials in secure storage, one entry per token endpoint (so per identity provider):
// a JSON list of texts, each the JSON of one credentials record.
import type { SecureStorage } from "../../../platform/secure-storage/secure-storage";
import { AppLogger } from "../../platform/app-logger";
import { Credentials } from "./credentials";

/** What a usable sign-in of the app must have been granted, in the order they are asked for. */
export const appScopes = ["openid", "offline_access", "gambrevilefrontofficerestapi"] as const;

const hasAppScopes = (credentials: Credentials): boolean =>
  appScopes.every((scope) => credentials.scopes.includes(scope));

/** Whether every scope of `a` is one of `b`'s. */
function isSubset(a: readonly string[], b: readonly string[]): boolean {
  const set = new Set(a);
  return [...set].filter((scope) => b.includes(scope)).length === set.size;
}

export class CredentialsStorage {
  readonly #storage: SecureStorage;
  readonly #key: string;
  // Read-modify-write of the entry, one at a time.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(storage: SecureStorage, tokenEndpoint: string) {
    this.#storage = storage;
    this.#key = `${tokenEndpoint}v2`;
  }

  /** Replaces the record of the same token endpoint (and any whose scopes the new one covers). */
  saveCredentials(credentials: Credentials): Promise<void> {
    return this.#serially(async () => {
      const kept = (await this.#readAll()).filter(
        (stored) =>
          stored.tokenEndpoint !== credentials.tokenEndpoint && !isSubset(stored.scopes, credentials.scopes),
      );
      await this.#writeAll([...kept, credentials]);
    });
  }

  /** The first stored record granted the app's three scopes. */
  loadCredentials(): Promise<Credentials | undefined> {
    return this.#serially(async () => (await this.#readAll()).find(hasAppScopes));
  }

  /** Removes the record of those credentials, leaving any other. */
  deleteCredentials(credentials: Credentials): Promise<void> {
    return this.#serially(async () => {
      const kept = (await this.#readAll()).filter((stored) => stored.accessToken !== credentials.accessToken);
      await (kept.length === 0 ? this.#storage.delete(this.#key) : this.#writeAll(kept));
    });
  }

  deleteAllCredentials(): Promise<void> {
    return this.#serially(() => this.#storage.delete(this.#key));
  }

  #writeAll(records: readonly Credentials[]): Promise<void> {
    return this.#storage.write(
      this.#key,
      JSON.stringify(records.map((record) => JSON.stringify(record.toJson()))),
    );
  }

  #serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(operation);
    this.#queue = result.catch(() => {});
    return result;
  }

  // An entry that no longer reads is logged and counts as empty; the next save replaces it. The log
  // names only the kind of failure: a parser's message may quote the text, which holds tokens.
  async #readAll(): Promise<Credentials[]> {
    const text = await this.#storage.read(this.#key);
    if (text === null) return [];
    try {
      const texts: unknown = JSON.parse(text);
      if (!Array.isArray(texts)) throw new TypeError("The stored credentials are not a list");
      return texts.map((record) => Credentials.fromJson(JSON.parse(String(record))));
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      void AppLogger.error(new Error(`Unreadable stored credentials (${kind})`));
      return [];
    }
  }
}
