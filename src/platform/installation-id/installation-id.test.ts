import { FakePreferences } from "../preferences/fake-preferences";
import { installationIdPreferenceKey, WebInstallationId } from "./web-installation-id";

describe("WebInstallationId", () => {
  it("creates one random id and keeps it across restarts", async () => {
    const preferences = new FakePreferences();
    const first = new WebInstallationId(preferences);
    const [a, b] = await Promise.all([first.get(), first.get()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await new WebInstallationId(preferences).get()).toBe(a);
    expect(await preferences.getString(installationIdPreferenceKey)).toBe(a);
  });

  it("gives each installation its own id", async () => {
    const ids = await Promise.all([
      new WebInstallationId(new FakePreferences()).get(),
      new WebInstallationId(new FakePreferences()).get(),
    ]);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("tries again after the preferences failed", async () => {
    const preferences = new FakePreferences([[installationIdPreferenceKey, { kind: "bool", value: true }]]);
    const installationId = new WebInstallationId(preferences);
    await expect(installationId.get()).rejects.toThrow();
    await preferences.remove(installationIdPreferenceKey);
    expect(await installationId.get()).toMatch(/-/);
  });
});
