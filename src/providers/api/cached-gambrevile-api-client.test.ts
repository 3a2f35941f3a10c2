import { createAppTestContainer } from "../../app/app-test-container";
import { AppLogger } from "../../services/platform/app-logger";
import { cachedGambrevileApiClientProvider } from "./cached-gambrevile-api-client";
import { endpointLastUpdateInfosProvider } from "./endpoint-last-update-infos";
import { citySettingsUrl, FakeFrontOffice } from "./fake-front-office";
import { gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";

let frontOffice: FakeFrontOffice;
beforeEach(() => {
  frontOffice = new FakeFrontOffice();
  vi.stubGlobal("fetch", frontOffice.fetch);
});
afterEach(() => vi.unstubAllGlobals());

const cacheFile = "cache-1-59.json";
const settingOf = (answer: unknown) =>
  (answer as { citySettings: { value: string }[] }).citySettings[0].value;

describe("the cached client", () => {
  it("serves a listed endpoint from its cache until the back end reports a later change", async () => {
    const { container, platform } = createAppTestContainer();
    const client = await container.read(cachedGambrevileApiClientProvider.future);

    expect(settingOf(await client.get(citySettingsUrl))).toBe("1");
    expect(settingOf(await client.get(citySettingsUrl))).toBe("1");
    expect(frontOffice.citySettingsCalls).toBe(1);
    expect(platform.fileStore.files.has("/documents/cache-1-59.json")).toBe(true);

    frontOffice.citySettingsChangedAt = "2024-03-01T10:01:00.000Z";
    container.invalidate(endpointLastUpdateInfosProvider);
    expect(settingOf(await client.get(citySettingsUrl))).toBe("2");
    // A new cache is not a new client.
    expect(await container.read(cachedGambrevileApiClientProvider.future)).toBe(client);
  });

  it("holds anonymous reads while a new cache is made after a pause and resume, then uses it", async () => {
    const { container, platform } = createAppTestContainer();
    const client = await container.read(cachedGambrevileApiClientProvider.future);
    await client.get(citySettingsUrl);
    frontOffice.hold();
    frontOffice.citySettingsChangedAt = "2024-03-01T10:01:00.000Z";

    platform.lifecycle.pause();
    platform.lifecycle.resume();
    await vi.waitFor(() => expect(frontOffice.updateInfosCalls).toBe(2));
    let answered = false;
    const read = client.get(citySettingsUrl).then((answer) => {
      answered = true;
      return answer;
    });
    expect(answered).toBe(false);
    expect(frontOffice.citySettingsCalls).toBe(1);

    frontOffice.release();
    expect(settingOf(await read)).toBe("2");
  });

  it("lets a read waiting for a new cache go on when the client is rebuilt meanwhile", async () => {
    const { container } = createAppTestContainer();
    const client = await container.read(cachedGambrevileApiClientProvider.future);
    await client.get(citySettingsUrl);
    frontOffice.hold();
    container.invalidate(endpointLastUpdateInfosProvider);
    await vi.waitFor(() => expect(frontOffice.updateInfosCalls).toBe(2));
    const read = client.get(citySettingsUrl);

    container.invalidate(cachedGambrevileApiClientProvider);
    await container.read(cachedGambrevileApiClientProvider.future);
    expect(settingOf(await read)).toBe("2");
    frontOffice.release();
  });

  it("reads from the network past a stored answer that no longer decodes, not waiting for crash reporting", async () => {
    const { container, platform } = createAppTestContainer();
    AppLogger.initialize(platform.telemetry);
    const crashReport = vi.spyOn(platform.telemetry, "recordError").mockReturnValue(new Promise(() => {}));
    const client = await container.read(cachedGambrevileApiClientProvider.future);
    await client.get(citySettingsUrl);
    const [item] = JSON.parse((await platform.fileStore.readText("documents", cacheFile)) ?? "[]");
    await platform.fileStore.writeText("documents", cacheFile, JSON.stringify([{ ...item, value: "{" }]));
    container.invalidate(endpointLastUpdateInfosProvider);

    try {
      expect(settingOf(await client.get(citySettingsUrl))).toBe("2");
      expect(crashReport).toHaveBeenCalled();
    } finally {
      AppLogger.initialize(undefined);
    }
  });

  it("asks nothing again on a resume without a pause", async () => {
    const { container, platform } = createAppTestContainer();
    await (await container.read(cachedGambrevileApiClientProvider.future)).get(citySettingsUrl);
    platform.lifecycle.resume();
    await container.read(endpointLastUpdateInfosProvider.future);
    expect(frontOffice.updateInfosCalls).toBe(1);
  });

  it("reads from the network, storing nothing, while the update times cannot be had", async () => {
    frontOffice.updateInfosStatus = 503;
    const { container, platform } = createAppTestContainer();
    const client = await container.read(cachedGambrevileApiClientProvider.future);

    expect(settingOf(await client.get(citySettingsUrl))).toBe("1");
    expect(settingOf(await client.get(citySettingsUrl))).toBe("2");
    expect(await container.read(endpointLastUpdateInfosProvider.future)).toBeUndefined();
    expect(platform.fileStore.files.size).toBe(0);
  });

  it("never consults the cache for a read with the token", async () => {
    const { container } = createAppTestContainer();
    const client = await container.read(cachedGambrevileApiClientProvider.future);
    await client.get(citySettingsUrl);
    expect(settingOf(await client.get(citySettingsUrl, true))).toBe("2");
    expect(settingOf(await client.get(citySettingsUrl))).toBe("1");
  });

  it("is the plain client's copy, with the same sign-in", async () => {
    const { container } = createAppTestContainer();
    const cached = await container.read(cachedGambrevileApiClientProvider.future);
    const plain = await container.read(gambrevileApiClientPodProvider.future);
    expect(cached).not.toBe(plain);
    expect(cached.authService).toBe(plain.authService);
    expect(cached.baseUrl).toBe(plain.baseUrl);
  });
});
