/*
 * Checks when a rebuilt plain client is reported to listeners. The environment sits in a
 * synchronous notifier that the substitute settings provider watches, so choosing another one
 * rebuilds the client, and the test then looks for that new client among the states a listener
 * heard.
 */
import { CustomEnvSettingsModel, type EnvSettingsModel } from "../../models/env/env-settings-model";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { EnvSettings, envSettingsProvider } from "../env/env-settings";
import { gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";

const start = new CustomEnvSettingsModel({
  frontOfficeApiUrl: "https://api.one.example",
  securityServiceUrl: "https://auth.one.example",
  customerSpaceUrl: "https://space.one.example",
});

class ChosenEnv extends Notifier<EnvSettingsModel> {
  build(): EnvSettingsModel {
    return start;
  }

  choose(env: EnvSettingsModel): void {
    this.state = env;
  }
}
const chosenEnvProvider = notifierProvider("chosenEnvProvider", () => new ChosenEnv());

class TestEnvSettings extends EnvSettings {
  override async build(): Promise<EnvSettingsModel> {
    return this.ref.watch(chosenEnvProvider);
  }
}

describe("the plain client's holder", () => {
  it.each([
    ["the same environment again", false, {}],
    ["another identity provider", true, { securityServiceUrl: "https://auth.two.example" }],
    ["another front-office API", true, { frontOfficeApiUrl: "https://api.two.example" }],
    ["another customer space only", false, { customerSpaceUrl: "https://space.two.example" }],
  ])("tells its listeners of a rebuild for %s: %s", async (_case, told, changes) => {
    const { container } = createAppTestContainer({
      overrides: [envSettingsProvider.overrideWith(() => new TestEnvSettings())],
    });
    const first = await container.read(gambrevileApiClientPodProvider.future);
    const heard = vi.fn();
    // Attached once the first client is there, so its arrival is not among the states heard.
    container.listen(gambrevileApiClientPodProvider, heard);

    container.read(chosenEnvProvider.notifier).choose(start.copyWith(changes));
    const next = await container.read(gambrevileApiClientPodProvider.future);

    // The client is made anew even when the settings are equal; only the news of it differs
    // between the cases.
    expect(next).not.toBe(first);
    // A call without a value or with the old client does not count. Another customer space leaves
    // the locale, base URL and token endpoint equal, so false is expected there.
    expect(heard.mock.calls.some(([, state]) => state.hasValue && state.valueOrNull === next)).toBe(told);
  });
});
