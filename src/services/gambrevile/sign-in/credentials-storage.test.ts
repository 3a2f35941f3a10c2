/*
 * Exercises CredentialsStorage over an in-memory secure storage, checking both what it returns and
 * the raw text it leaves behind. Each test makes its own storage, and either saves through the
 * class or plants an entry by hand where saving could not produce the needed state. Records come
 * from one helper that varies access token, scopes and endpoint, so a record is recognised by its
 * access token.
 */
import { FakeSecureStorage } from "../../../platform/secure-storage/fake-secure-storage";
import { FakeTelemetry } from "../../../platform/telemetry/fake-telemetry";
import { AppLogger } from "../../platform/app-logger";
import { Credentials } from "./credentials";
import { appScopes, CredentialsStorage } from "./credentials-storage";

const tokenEndpoint = "https://auth.prod.example/connect/token";
const key = `${tokenEndpoint}v2`;
/**
 * An expiration of 1 is long past, which does not matter here: the storage filters by scopes and
 * endpoint and leaves expiry to its callers.
 */
const credentialsOf = (accessToken: string, scopes: readonly string[], endpoint = tokenEndpoint) =>
  new Credentials({
    accessToken,
    refreshToken: `r-${accessToken}`,
    tokenEndpoint: endpoint,
    scopes,
    expiration: 1,
  });
/**
 * Parses twice, since the entry is a list whose items are themselves JSON texts. A missing entry
 * gives an empty list.
 */
const stored = (storage: FakeSecureStorage, entry = key) =>
  (JSON.parse(storage.values.get(entry) ?? "[]") as string[]).map((text) => JSON.parse(text).accessToken);

describe("the credentials storage", () => {
  it("keeps each record as JSON text in a list under the token endpoint and v2", async () => {
    const storage = new FakeSecureStorage();
    await new CredentialsStorage(storage, tokenEndpoint).saveCredentials(credentialsOf("a", appScopes));
    // Each record is compared as a string, so the key order of toJson counts, as does null for the
    // undefined idToken.
    expect(JSON.parse(storage.values.get(key) ?? "")).toEqual([
      JSON.stringify({
        accessToken: "a",
        refreshToken: "r-a",
        idToken: null,
        tokenEndpoint,
        scopes: [...appScopes],
        expiration: 1,
      }),
    ]);
  });

  it("replaces the record of the token endpoint, even one with more scopes", async () => {
    const storage = new FakeSecureStorage();
    const credentials = new CredentialsStorage(storage, tokenEndpoint);
    // The extra scope keeps the old record from being a subset of the new one, so only the equal
    // token endpoint can make the save drop it.
    await credentials.saveCredentials(credentialsOf("old", [...appScopes, "extra"]));
    await credentials.saveCredentials(credentialsOf("new", appScopes));
    expect(stored(storage)).toEqual(["new"]);
    expect((await credentials.loadCredentials())?.accessToken).toBe("new");
  });

  it("loads only a record granted the three scopes of the app", async () => {
    const storage = new FakeSecureStorage();
    // The record itself parses; it is passed over because offline_access is not among its scopes.
    storage.values.set(
      key,
      JSON.stringify([
        JSON.stringify(credentialsOf("a", ["openid", "gambrevilefrontofficerestapi"]).toJson()),
      ]),
    );
    expect(await new CredentialsStorage(storage, tokenEndpoint).loadCredentials()).toBeUndefined();
  });

  it("signs out of its own identity provider only", async () => {
    const storage = new FakeSecureStorage();
    const other = "https://auth.qa.example/connect/token";
    const here = new CredentialsStorage(storage, tokenEndpoint);
    const there = new CredentialsStorage(storage, other);
    await here.saveCredentials(credentialsOf("a", appScopes));
    await there.saveCredentials(credentialsOf("b", appScopes, other));
    // Both instances share one storage, but the key starts with the token endpoint, so this delete
    // leaves the other entry in place.
    await here.deleteAllCredentials();
    expect(await here.loadCredentials()).toBeUndefined();
    expect((await there.loadCredentials())?.accessToken).toBe("b");
  });

  it("reads an unreadable entry as empty, logging no part of it", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    const storage = new FakeSecureStorage();
    storage.values.set(key, '["ok", secret-token]');
    expect(await new CredentialsStorage(storage, tokenEndpoint).loadCredentials()).toBeUndefined();
    // The load does not await the logger, so the crash may be recorded after the load has
    // resolved.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    expect(JSON.stringify(telemetry.crashes)).not.toContain("secret-token");
  });
});
