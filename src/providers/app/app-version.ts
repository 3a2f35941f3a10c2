// Stands in for the app version gate until it is built: the installed version, no remote versions.
import { AppVersionModel } from "../../models/startup/app-version-model";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { platformServiceProvider } from "./platform-service-provider";

export class AppVersion extends AsyncNotifier<AppVersionModel> {
  async build(): Promise<AppVersionModel> {
    const current = await this.ref.watch(platformServiceProvider).getCurrentAppVersion();
    return new AppVersionModel(current, undefined, undefined, undefined);
  }
}

export const appVersionProvider = asyncNotifierProvider("appVersionProvider", () => new AppVersion(), {
  keepAlive: true,
});
