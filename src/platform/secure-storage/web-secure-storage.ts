import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { onceSucceeded } from "../once-succeeded";
import type { SecureStorage } from "./secure-storage";

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

interface SecureStorageSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

const keyName = "aes-gcm";
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secure storage on IndexedDB. Values are sealed with AES-GCM under a non-extractable key kept in
 * the same database: script can use the key but never read it out, and the records alone are useless.
 * The storage key is bound as additional data, so a record moved under another key fails to open.
 */
export class WebSecureStorage implements SecureStorage {
  readonly #open: () => Promise<IDBPDatabase<SecureStorageSchema>>;
  readonly #cryptoKey = onceSucceeded(() => this.#loadOrCreateKey());

  constructor(databaseName = "secure-storage") {
    this.#open = onceSucceeded(() =>
      openDB<SecureStorageSchema>(databaseName, 1, {
        upgrade(database) {
          database.createObjectStore("keys");
          database.createObjectStore("values");
        },
      }),
    );
  }

  async read(key: string): Promise<string | null> {
    const database = await this.#open();
    const sealed = await database.get("values", key);
    return sealed === undefined ? null : this.#openOrDiscard(key, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.#cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const database = await this.#open();
    await database.put("values", { iv, data: new Uint8Array(data) }, key);
  }

  async delete(key: string): Promise<void> {
    const database = await this.#open();
    await database.delete("values", key);
  }

  async readAll(): Promise<Map<string, string>> {
    const database = await this.#open();
    const transaction = database.transaction("values");
    const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    const result = new Map<string, string>();
    // Both lists come from one transaction, so they pair up index by index.
    for (const [index, key] of keys.entries()) {
      const sealed = values[index];
      if (sealed === undefined) continue;
      const value = await this.#openOrDiscard(key, sealed);
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  /** A record that no longer opens (key lost, data damaged) is dropped and reads as absent. */
  async #openOrDiscard(key: string, sealed: SealedValue): Promise<string | null> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(key) },
        await this.#cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      const database = await this.#open();
      await database.delete("values", key);
      return null;
    }
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.#open();
    const stored = await database.get("keys", keyName);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Another tab may have made its key meanwhile: the first one stored wins everywhere.
    const transaction = database.transaction("keys", "readwrite");
    const winner = (await transaction.store.get(keyName)) ?? created;
    if (winner === created) await transaction.store.add(created, keyName);
    await transaction.done;
    return winner;
  }
}
