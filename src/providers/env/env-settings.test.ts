/*
 * Checks which environment is in use for given stored preferences, and that a bad stored choice
 * ends in prod rather than in a failure. Preferences are seeded before the first read, because the
 * environment is built from what is stored at that moment and then kept. A second container over
 * the same platform plays the next start: it shares the stored entries but none of the provider
 * state.
 */
import {
  CustomEnvSettingsModel,
  ProdEnvSettingsModel,
  QAEnvSettingsModel,
} from "../../models/env/env-settings-model";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { customEnvSettingsProvider } from "./custom-env-settings";
import { envSettingsProvider } from "./env-settings";

const customJson = {
  frontOfficeApiUrl: "https://api.test",
  securityServiceUrl: "https://id.test",
  customerSpaceUrl: "https://space.test",
};

const start = (stored: Record<string, string> = {}) => {
  // The entries are written before any provider is read, under the raw key names and in the tagged
  // form the fake preferences keep. Without an argument nothing is stored.
  const { container, platform } = createAppTestContainer();
  for (const [key, value] of Object.entries(stored))
    platform.preferences.entries.set(key, { kind: "string", value });
  return { container, platform };
};

describe("envSettingsProvider", () => {
  // The logger is shared by the whole module, so the telemetry one case hands it must not receive
  // errors from the next.
  afterEach(() => AppLogger.initialize(undefined));

  it("uses prod when no environment is stored", async () => {
    const { container } = start();
    const env = await container.read(envSettingsProvider.future);
    expect(env).toBeInstanceOf(ProdEnvSettingsModel);
    expect(env.frontOfficeApiUrl).toBe("https://api.prod.example");
  });

  it("uses the stored built-in environment", async () => {
    await expect(
      start({ currentEnv: "qa" }).container.read(envSettingsProvider.future),
    ).resolves.toBeInstanceOf(QAEnvSettingsModel);
  });

  // The first row fails in the lookup by name, the other two inside the custom provider, whose
  // future is awaited within the same try. The last column is a piece of the logged message.
  it.each([
    [
      "a name that is none of the five",
      { currentEnv: "staging" },
      "Could not find bundled env for name: staging",
    ],
    [
      "a custom environment missing a key",
      { currentEnv: "custom", customEnv: JSON.stringify({ frontOfficeApiUrl: "https://api.test" }) },
      "securityServiceUrl",
    ],
    ["a custom environment that is not JSON", { currentEnv: "custom", customEnv: "{not json" }, "JSON"],
  ])("falls back to prod for %s, and logs why", async (_, stored, logged) => {
    const { container, platform } = start(stored);
    AppLogger.initialize(platform.telemetry);
    await expect(container.read(envSettingsProvider.future)).resolves.toBeInstanceOf(ProdEnvSettingsModel);
    // The build does not wait for the logger, so the environment may arrive before the crash is
    // recorded. Exactly one entry is expected.
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining(logged),
      ]),
    );
  });

  it("gives three empty texts for custom without a stored custom environment", async () => {
    // A missing custom text is not an error, so it yields the empty model and no fall-back to
    // prod.
    const env = await start({ currentEnv: "custom" }).container.read(envSettingsProvider.future);
    expect(env).toEqual(CustomEnvSettingsModel.empty());
  });

  it("keeps the custom environment in use when a new one is saved, which applies from the next start", async () => {
    const { container, platform } = start({ currentEnv: "custom", customEnv: JSON.stringify(customJson) });
    container.listen(envSettingsProvider, () => {});
    const inUse = await container.read(envSettingsProvider.future);
    expect(inUse.frontOfficeApiUrl).toBe("https://api.test");
    const edited = new CustomEnvSettingsModel({ ...customJson, frontOfficeApiUrl: "https://api2.test" });
    await container.read(customEnvSettingsProvider.notifier).setCustomEnvSettings(edited);
    expect(platform.preferences.entries.get("customEnv")).toEqual({
      kind: "string",
      value: JSON.stringify(edited.toJson()),
    });
    // One timer turn lets a rebuild set off by the save run before the check. None is due, since
    // the build reads the custom provider without watching it; a rebuild would show as a different
    // object.
    await new Promise((resolve) => setTimeout(resolve));
    expect(await container.read(envSettingsProvider.future)).toBe(inUse);

    const nextStart = createAppTestContainer({ platform }).container;
    expect((await nextStart.read(envSettingsProvider.future)).frontOfficeApiUrl).toBe("https://api2.test");
  });

  it("stores a new choice without changing the environment in use", async () => {
    const { container, platform } = start();
    const before = await container.read(envSettingsProvider.future);
    await container.read(envSettingsProvider.notifier).setCurrentEnvName("dev");
    expect(platform.preferences.entries.get("currentEnv")).toEqual({ kind: "string", value: "dev" });
    expect(await container.read(envSettingsProvider.future)).toBe(before);
  });
});

describe("customEnvSettingsProvider", () => {
  // This provider has no fall-back of its own: parse and missing-key errors reach the reader, and
  // the environment in use turns them into prod.
  it.each([["{not json"], [JSON.stringify({ frontOfficeApiUrl: "a" })]])(
    "fails on the stored text %s",
    async (text) => {
      await expect(
        start({ customEnv: text }).container.read(customEnvSettingsProvider.future),
      ).rejects.toThrow();
    },
  );
});
