/*
 * Holds the database and in-memory storages to one shared contract, then tests what only the
 * database one promises: values that outlive an instance, sealed records, unreadable records
 * dropped, and a single key per database. The second group also opens the database directly, to
 * inspect or damage what the storage wrote. Databases outlast the instances that open them, so
 * each WebSecureStorage test takes a fresh name.
 */
import { openDB } from "idb";
import { FakeSecureStorage } from "./fake-secure-storage";
import type { SecureStorage } from "./secure-storage";
import { WebSecureStorage } from "./web-secure-storage";

let databaseCount = 0;
function freshName(): string {
  databaseCount += 1;
  return `secure-test-${databaseCount}`;
}

/**
 * Opens at version 1, as WebSecureStorage does, but creates no stores. Call it only after a
 * storage has written: on a new name it would leave an empty version 1 database, and the storage's
 * own upgrade would then never run.
 */
async function rawDatabase(name: string) {
  return openDB(name, 1);
}

describe.each([
  ["WebSecureStorage", () => new WebSecureStorage(freshName())],
  ["FakeSecureStorage", () => new FakeSecureStorage()],
])("%s", (_name, create: () => SecureStorage) => {
  it("writes, overwrites, reads all and deletes by key", async () => {
    const storage = create();
    expect(await storage.read("creds")).toBeNull();
    await storage.write("creds", "first");
    await storage.write("creds", '["é ✓"]');
    // An empty value is still a value: it must come back as "", not as the null of an absent key.
    await storage.write("other", "");
    expect(await storage.read("creds")).toBe('["é ✓"]');
    expect(await storage.readAll()).toEqual(
      new Map([
        ["creds", '["é ✓"]'],
        ["other", ""],
      ]),
    );
    await storage.delete("creds");
    expect(await storage.read("creds")).toBeNull();
    expect(await storage.read("other")).toBe("");
  });
});

describe("WebSecureStorage on IndexedDB", () => {
  it("keeps values readable across instances, as after a restart", async () => {
    const name = freshName();
    await new WebSecureStorage(name).write("k", "secret-token");
    expect(await new WebSecureStorage(name).read("k")).toBe("secret-token");
  });

  it("stores neither the value in clear nor an extractable key", async () => {
    const name = freshName();
    await new WebSecureStorage(name).write("k", "secret-token-123");
    const database = await rawDatabase(name);
    const record = await database.get("values", "k");
    // Latin-1 decoding turns every byte into one character and never fails, so any clear ASCII
    // text among the bytes would show up.
    const rawText = new TextDecoder("latin1").decode(new Uint8Array(record.data));
    expect(rawText).not.toContain("secret-token");
    expect(JSON.stringify(record)).not.toContain("secret-token");
    const key: CryptoKey = await database.get("keys", "aes-gcm");
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
    database.close();
  });

  it.each([
    [
      "damaged data",
      async (database: Awaited<ReturnType<typeof rawDatabase>>) => {
        const record = await database.get("values", "k");
        // Flips every bit of the sealed data and leaves the iv alone, so AES-GCM's authentication
        // check fails.
        const data = new Uint8Array(record.data).map((byte) => byte ^ 0xff);
        await database.put("values", { ...record, data }, "k");
      },
    ],
    [
      "a lost key",
      async (database: Awaited<ReturnType<typeof rawDatabase>>) => {
        const replacement = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        await database.put("keys", replacement, "aes-gcm");
      },
    ],
    [
      "a record moved from another key",
      async (database: Awaited<ReturnType<typeof rawDatabase>>) => {
        // The record is intact and the key is right; only the additional data differs,
        // "moved-from" when sealed and "k" when opened.
        await database.put("values", await database.get("values", "moved-from"), "k");
      },
    ],
    [
      "a record of the wrong shape",
      async (database: Awaited<ReturnType<typeof rawDatabase>>) => {
        await database.put("values", "plain text", "k");
      },
    ],
  ])("reads a value it can no longer open (%s) as absent and removes it", async (_case, damage) => {
    const name = freshName();
    const writer = new WebSecureStorage(name);
    await writer.write("k", "value");
    await writer.write("moved-from", "other value");
    const database = await rawDatabase(name);
    await damage(database);

    // A new instance loads its key from the database and so meets the replacement; the writer
    // could still hold the old one.
    const reader = new WebSecureStorage(name);
    expect(await reader.read("k")).toBeNull();
    expect(await database.get("values", "k")).toBeUndefined();
    // Only "k" is looked at, because with a lost key "moved-from" cannot be opened either.
    expect((await reader.readAll()).has("k")).toBe(false);
    database.close();
  });

  it("agrees on one key when two tabs start on an empty database at once", async () => {
    const name = freshName();
    const [first, second] = [new WebSecureStorage(name), new WebSecureStorage(name)];
    // Both may generate a key, but the first one stored must seal both records. With two keys, the
    // third instance could open only one record and would discard the other.
    await Promise.all([first.write("a", "1"), second.write("b", "2")]);
    expect(await new WebSecureStorage(name).readAll()).toEqual(
      new Map([
        ["a", "1"],
        ["b", "2"],
      ]),
    );
  });
});
