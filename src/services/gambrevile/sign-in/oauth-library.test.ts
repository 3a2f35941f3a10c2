// @vitest-environment node
import { inProcessLocks } from "../../../platform/locks/locks";
import { FakeSecureStorage } from "../../../platform/secure-storage/fake-secure-storage";
import type { AuthService } from "./auth-service";

const provider = "http://localhost:9";

/** Fresh modules whose sign-in library cannot be loaded (the network gone), counting the tries. */
async function withoutSignInLibrary() {
  // oauthLibrary lives at module level, so without a reset the outcome of an earlier test's load
  // could carry over.
  vi.resetModules();
  const tries = { count: 0 };
  // doMock is not hoisted: it affects only imports that run after it, which is why the modules
  // below are imported dynamically. The factory runs when the library is first imported, so the
  // count shows whether a load was tried.
  vi.doMock("oauth4webapi", () => {
    tries.count += 1;
    throw new Error("chunk lost");
  });
  const auth = await import("./auth-service");
  const { Credentials } = await import("./credentials");
  const { appScopes, CredentialsStorage } = await import("./credentials-storage");
  const storage = new FakeSecureStorage();
  const service = new auth.AuthService({
    securityServiceUrl: provider,
    // As the login page does: it waits for the address to open.
    getAuthCodeUri: async (url) => `${await url}#answer`,
    clientSecret: "secret",
    redirectUri: "http://localhost:8/oidcredirect",
    secureStorage: storage,
    locks: inProcessLocks(),
  });
  // Uses the service's own storage and token endpoint, hence the same key, and grants all of
  // appScopes so that loadCredentials accepts the record.
  const store = (expiration: number) =>
    new CredentialsStorage(storage, service.tokenEndpoint).saveCredentials(
      new Credentials({
        accessToken: "access",
        refreshToken: "refresh",
        idToken: undefined,
        tokenEndpoint: service.tokenEndpoint,
        scopes: [...appScopes],
        expiration,
      }),
    );
  return { service, store, tries };
}

describe("the sign-in library, loaded on first use", () => {
  // The mock registration outlives a module reset, so it is removed after each test.
  afterEach(() => vi.doUnmock("oauth4webapi"));

  it("is not needed to start as a visitor or with a token still valid", async () => {
    const { service, store, tries } = await withoutSignInLibrary();
    expect(await service.getToken()).toBeUndefined();
    // One minute ahead is well beyond the 10 s renewal margin, so the token is returned without a
    // renewal.
    await store(Date.now() + 60_000);
    expect(await service.getToken()).toBe("access");
    expect(tries.count).toBe(0);
  });

  it.each([
    ["a sign-in", (service: AuthService) => service.login(1, "en-CA", false)],
    ["a renewal", (service: AuthService) => service.getToken()],
  ])("fails %s as an unreachable identity provider when it cannot be loaded", async (_case, act) => {
    const { service, store, tries } = await withoutSignInLibrary();
    await store(Date.now() - 1_000);
    // Matched by name, since after the reset a class imported at the top of this file would not be
    // the one thrown.
    await expect(act(service)).rejects.toMatchObject({ name: "ApiNetworkUnavailableException" });
    expect(tries.count).toBe(1);
  });
});
