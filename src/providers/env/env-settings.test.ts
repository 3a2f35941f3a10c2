import {
  CustomEnvSettingsModel,
  ProdEnvSettingsModel,
  QAEnvSettingsModel,
} from "../../models/env/env-settings-model";
import { createAppTestContainer } from "../../test/app-test-container";
import { customEnvSettingsProvider } from "./custom-env-settings";
import { envSettingsProvider } from "./env-settings";

const customJson = {
  frontOfficeApiUrl: "https://api.test",
  securityServiceUrl: "https://id.test",
  customerSpaceUrl: "https://space.test",
};

const start = (stored: Record<string, string> = {}) => {
  const { container, platform } = createAppTestContainer();
  for (const [key, value] of Object.entries(stored))
    platform.preferences.entries.set(key, { kind: "string", value });
  return { container, platform };
};

describe("envSettingsProvider", () => {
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

  it("fails for a name that is none of the five", async () => {
    await expect(start({ currentEnv: "staging" }).container.read(envSettingsProvider.future)).rejects.toThrow(
      "Could not find bundled env for name: staging",
    );
  });

  it("gives three empty texts for custom without a stored custom environment", async () => {
    const env = await start({ currentEnv: "custom" }).container.read(envSettingsProvider.future);
    expect(env).toEqual(CustomEnvSettingsModel.empty());
  });

  it("follows a saved custom environment while custom is in use", async () => {
    const { container, platform } = start({ currentEnv: "custom", customEnv: JSON.stringify(customJson) });
    container.listen(envSettingsProvider, () => {});
    expect((await container.read(envSettingsProvider.future)).frontOfficeApiUrl).toBe("https://api.test");
    const edited = new CustomEnvSettingsModel({ ...customJson, frontOfficeApiUrl: "https://api2.test" });
    await container.read(customEnvSettingsProvider.notifier).setCustomEnvSettings(edited);
    await vi.waitFor(async () =>
      expect((await container.read(envSettingsProvider.future)).frontOfficeApiUrl).toBe("https://api2.test"),
    );
    expect(platform.preferences.entries.get("customEnv")).toEqual({
      kind: "string",
      value: JSON.stringify(edited.toJson()),
    });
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
  it.each([["{not json"], [JSON.stringify({ frontOfficeApiUrl: "a" })]])(
    "fails on the stored text %s",
    async (text) => {
      await expect(
        start({ customEnv: text }).container.read(customEnvSettingsProvider.future),
      ).rejects.toThrow();
    },
  );
});
