import type { EnvSettingsModel } from "../../models/env/env-settings-model";
import { LoginArguments } from "../../models/navigation/login-arguments";
import { GambrevileApiClient } from "../../services/gambrevile/client/gambrevile-api-client";
import { AuthService } from "../../services/gambrevile/sign-in/auth-service";
import { AsyncNotifier, type AsyncValue, asyncNotifierProvider } from "../../state";
import { Completer } from "../../utils/completer";
import { appRouteProvider } from "../base/app-route";
import { appSettingsProvider } from "../base/app-settings-provider";
import { platformProvider } from "../base/platform-provider";
import { platformServiceProvider } from "../base/platform-service-provider";
import { envSettingsProvider } from "../env/env-settings";
import { localePodProvider } from "../localizations/locale-pod-provider";

/** The back-end client of the environment in use, without the endpoint cache. */
export class GambrevileApiClientPod extends AsyncNotifier<GambrevileApiClient> {
  async build(): Promise<GambrevileApiClient> {
    const locale = this.ref.watch(localePodProvider);
    const settings = this.ref.watch(appSettingsProvider);
    const { secureStorage } = this.ref.watch(platformProvider);
    const platformService = this.ref.watch(platformServiceProvider);
    const env: EnvSettingsModel = await this.ref.watch(envSettingsProvider.future);
    const authService = new AuthService({
      securityServiceUrl: env.securityServiceUrl,
      getAuthCodeUri: (url, clearCookies) => this.#getAuthCodeUri(url, clearCookies),
      clientSecret: settings.oauthClientSecret,
      redirectUri: settings.oauthRedirectUri,
      secureStorage,
    });
    return new GambrevileApiClient({
      locale,
      baseUrl: env.frontOfficeApiUrl,
      authService,
      userAgent: platformService,
    });
  }

  /**
   * A rebuilt client is news only when it speaks to another place or in another language: its locale,
   * its front-office API or its identity provider differ.
   */
  override updateShouldNotify(
    previous: AsyncValue<GambrevileApiClient>,
    next: AsyncValue<GambrevileApiClient>,
  ): boolean {
    const before = previous.valueOrNull;
    const after = next.valueOrNull;
    if (before === null || after === null || previous.hasError || next.hasError) return previous !== next;
    return (
      before.locale.locale !== after.locale.locale ||
      before.baseUrl !== after.baseUrl ||
      before.authService.tokenEndpoint !== after.authService.tokenEndpoint
    );
  }

  /**
   * Shows the identity provider's page on "/login" and waits for the address it redirects to; a login
   * screen closed without an answer (or no router yet) counts as the member leaving.
   */
  #getAuthCodeUri(url: Promise<string>, clearCookies: boolean): Promise<string | undefined> {
    const completer = new Completer<string | undefined>();
    const closed = () => completer.complete(undefined);
    this.ref
      .read(appRouteProvider.notifier)
      .push("/login", new LoginArguments(url, completer, clearCookies))
      .then(closed, closed);
    return completer.promise;
  }
}

export const gambrevileApiClientPodProvider = asyncNotifierProvider(
  "gambrevileApiClientPodProvider",
  () => new GambrevileApiClientPod(),
  { keepAlive: true },
);
