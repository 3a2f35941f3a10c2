import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { setUpStandIns } from "../../test/stand-ins";
import { defaultRegion, regionProvider } from "../map/region-provider";
import { cachedGambrevileApiClientProvider } from "./cached-gambrevile-api-client";
import { endpointLastUpdateInfosProvider } from "./endpoint-last-update-infos";
import { gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";

const running = setUpStandIns();
const citySettingsPath = "/api/v2/City/59/Setting";
const updateInfosPath = "/api/v2/EndpointLastUpdateInfo";
const cacheFile = "cache-1-59.json";

function startClient() {
  const { standIns } = running();
  const { container, platform } = createAppTestContainer({
    settings: standIns.settings,
    overrides: [regionOverride(() => defaultRegion)],
  });
  // The root screen watches the region, which hands the cache its last branch and city.
  container.listen(regionProvider, () => {});
  const read = (options?: { auth: boolean }) =>
    container
      .read(cachedGambrevileApiClientProvider.future)
      .then((client) =>
        client.getJson(`${standIns.urls.api}${citySettingsPath}`, CitySettingListDTO, options),
      );
  return { container, platform, read };
}

/** How many requests of that path the REST stand-in received. */
async function received(path: string): Promise<number> {
  const requests = await running().control.requests("api");
  return requests.filter((request) => new URL(request.url).pathname === path).length;
}

describe("the cached client", () => {
  it("serves a listed endpoint from its cache until the back end reports a later change", async () => {
    const { container, platform, read } = startClient();
    const client = await container.read(cachedGambrevileApiClientProvider.future);

    const first = await read();
    expect((await read()).equals(first)).toBe(true);
    expect(await received(citySettingsPath)).toBe(1);
    expect(platform.fileStore.files.has(`/documents/${cacheFile}`)).toBe(true);

    await running().control.setEndpointUpdate("CitySettings");
    container.invalidate(endpointLastUpdateInfosProvider);
    await read();
    expect(await received(citySettingsPath)).toBe(2);
    // A new cache is not a new client.
    expect(await container.read(cachedGambrevileApiClientProvider.future)).toBe(client);
  });

  it("holds anonymous reads while a new cache is made after a pause and resume, then uses it", async () => {
    const { control } = running();
    const { platform, read } = startClient();
    await read();
    await control.setEndpointUpdate("CitySettings");
    await control.injectFailure({ service: "api", path: updateInfosPath, action: "delay", delayMs: 200 });

    platform.lifecycle.pause();
    platform.lifecycle.resume();
    await vi.waitFor(async () => expect(await received(updateInfosPath)).toBe(2));
    // Not held, the read would be answered by the old cache and send nothing.
    await read();
    expect(await received(citySettingsPath)).toBe(2);
  });

  it("lets a read waiting for a new cache go on when the client is rebuilt meanwhile", async () => {
    const { container, read } = startClient();
    await read();
    await running().control.injectFailure({
      service: "api",
      path: updateInfosPath,
      action: "delay",
      delayMs: 1_000,
    });
    container.invalidate(endpointLastUpdateInfosProvider);
    await vi.waitFor(async () => expect(await received(updateInfosPath)).toBe(2));
    const waiting = read();

    container.invalidate(cachedGambrevileApiClientProvider);
    await container.read(cachedGambrevileApiClientProvider.future);
    // Let go before the new times arrive, the read goes to the network.
    await waiting;
    expect(await received(citySettingsPath)).toBe(2);
  });

  it("reads from the network past a stored answer that no longer decodes, not waiting for crash reporting", async () => {
    const { container, platform, read } = startClient();
    AppLogger.initialize(platform.telemetry);
    const crashReport = vi.spyOn(platform.telemetry, "recordError").mockReturnValue(new Promise(() => {}));
    await read();
    const [item] = JSON.parse((await platform.fileStore.readText("documents", cacheFile)) ?? "[]");
    await platform.fileStore.writeText("documents", cacheFile, JSON.stringify([{ ...item, value: "{" }]));
    container.invalidate(endpointLastUpdateInfosProvider);

    await read();
    expect(await received(citySettingsPath)).toBe(2);
    expect(crashReport).toHaveBeenCalled();
  });

  it("asks nothing again on a resume without a pause", async () => {
    const { container, platform, read } = startClient();
    await read();
    platform.lifecycle.resume();
    await container.read(endpointLastUpdateInfosProvider.future);
    expect(await received(updateInfosPath)).toBe(1);
  });

  it("reads from the network, storing nothing, while the update times cannot be had", async () => {
    await running().control.injectFailure({
      service: "api",
      path: updateInfosPath,
      action: "status",
      status: 503,
    });
    const { container, platform, read } = startClient();

    await read();
    await read();
    expect(await received(citySettingsPath)).toBe(2);
    expect(await container.read(endpointLastUpdateInfosProvider.future)).toBeUndefined();
    expect(platform.fileStore.files.size).toBe(0);
  });

  it("never consults the cache for a read with the token", async () => {
    const { read } = startClient();
    await read();
    await read({ auth: true });
    expect(await received(citySettingsPath)).toBe(2);
    await read();
    expect(await received(citySettingsPath)).toBe(2);
  });

  it("is the plain client's copy, with the same sign-in", async () => {
    const { container } = startClient();
    const cached = await container.read(cachedGambrevileApiClientProvider.future);
    const plain = await container.read(gambrevileApiClientPodProvider.future);
    expect(cached).not.toBe(plain);
    expect(cached.authService).toBe(plain.authService);
    expect(cached.baseUrl).toBe(plain.baseUrl);
  });
});
