// The app version gate: the installed version against the versions remote configuration steers, and
// the one-time invitation to install a newer one.
import { AppVersionModel } from "../../models/startup/app-version-model";
import { Version } from "../../models/startup/version";
import { AppLogger } from "../../services/platform/app-logger";
import { requireStored } from "../../services/preferences/preference-not-stored-error";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { RemoteConfigKey } from "../../services/remote-config/remote-config-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { imperativeProvider } from "../base/imperative";
import { platformServiceProvider } from "../base/platform-service-provider";
import { remoteConfigServiceProvider } from "../base/remote-config-service-provider";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";
import { webPageProvider } from "../base/web-page";

function logFailure(error: unknown): void {
  void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
}

/** An empty remote value turns that part of the gate off. */
const versionOrNone = (text: string): Version | undefined => (text === "" ? undefined : Version.parse(text));

export class AppVersion extends AsyncNotifier<AppVersionModel> {
  async build(): Promise<AppVersionModel> {
    const remoteConfig = this.ref.watch(remoteConfigServiceProvider);
    // Start-up opens the update stream before anything reads this; opening it again does nothing.
    remoteConfig.initRealTime();
    const stop = remoteConfig.getKeysUpdatedStream([
      RemoteConfigKey.minAppVersion,
      RemoteConfigKey.latestAppVersion,
    ])(() => this.ref.invalidateSelf());
    this.ref.onDispose(stop);
    const minimum = versionOrNone(remoteConfig.getString(RemoteConfigKey.minAppVersion));
    const latest = versionOrNone(remoteConfig.getString(RemoteConfigKey.latestAppVersion));
    const offered = await this.ref
      .watch(sharedPreferencesServiceProvider)
      .getString(SharedPreferenceKey.lastVersionOffered);
    const current = await this.ref.watch(platformServiceProvider).getCurrentAppVersion();
    return new AppVersionModel(
      current,
      minimum,
      latest,
      offered === undefined ? undefined : Version.parse(offered),
    );
  }

  /** Every new state is checked for an invitation to offer, once the state change is over. */
  override updateShouldNotify(
    previous: AsyncValue<AppVersionModel>,
    next: AsyncValue<AppVersionModel>,
  ): boolean {
    if (next.hasValue && !next.isLoading) queueMicrotask(() => this.#offerOptionalUpdate().catch(logFailure));
    return super.updateShouldNotify(previous, next);
  }

  /**
   * Publishes the record with that last offered version, then stores it; fails when the device refuses
   * to store it, so that nothing is offered that would come back at every start.
   */
  async saveLastVersionOffered(version: Version): Promise<void> {
    const model = this.state.valueOrNull;
    if (model) this.state = AsyncValue.data(model.copyWith({ lastOfferedVersion: version }));
    const key = SharedPreferenceKey.lastVersionOffered;
    await requireStored(
      key,
      this.ref.read(sharedPreferencesServiceProvider).setString(key, version.toString()),
    );
  }

  /** Opens the store page of the update in an app outside; a failure is logged. */
  async launchUpdateUrl(): Promise<void> {
    const url = this.ref.read(remoteConfigServiceProvider).getString(RemoteConfigKey.updateUrl);
    const launched = await this.ref.read(webPageProvider).launchExternalUrl(url);
    if (!launched) {
      const error = new Error(`Could not launch app update URL: ${url}`);
      void AppLogger.error(error, error.stack);
    }
  }

  async #offerOptionalUpdate(): Promise<void> {
    // Read again: a state published since, such as the offer's own, may have nothing left to ask.
    const state = this.state;
    const model = state.valueOrNull;
    if (state.isLoading || !model?.shouldAskOptional || !model.latestVersion) return;
    await this.saveLastVersionOffered(model.latestVersion);
    const imperative = this.ref.read(imperativeProvider);
    await imperative.isReady();
    await imperative.showOptionalUpdateDialog();
  }
}

export const appVersionProvider = asyncNotifierProvider("appVersionProvider", () => new AppVersion(), {
  keepAlive: true,
});
