// Whether a member is signed in; signs in through the login screen and signs out.

import { AppLogger } from "../../services/platform/app-logger";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { gambrevileApiClientPodProvider } from "../api/gambrevile-api-client-pod";
import { lastRegionIdsProvider } from "../api/last-region-ids";
import { appRouteProvider } from "./app-route";
import { internetStatusProvider } from "./internet-status";
import { platformProvider } from "./platform-provider";
import { toastPodProvider } from "./toast-pod";

export class AuthStatus extends AsyncNotifier<boolean> {
  /** The last answer a build gave; none until the first, and after a failed one. */
  #lastAnswer: boolean | undefined;
  #signingIn: Promise<void> | undefined;

  async build(): Promise<boolean> {
    const ref = this.ref;
    try {
      const client = await ref.watch(gambrevileApiClientPodProvider.future);
      const signedIn = await client.isLoggedIn();
      if (ref.mounted) this.#answered(signedIn);
      return signedIn;
    } catch (error) {
      if (ref.mounted) this.#lastAnswer = undefined;
      throw error;
    }
  }

  /**
   * Signs in on the login screen, unless the internet is out of reach. A sign-in already under way is
   * joined rather than started twice. A refused or failed sign-in closes the login screen with a message.
   */
  async login({ clearCookies = true }: { clearCookies?: boolean } = {}): Promise<void> {
    const online = await this.ref.read(internetStatusProvider.future);
    if (online !== true) {
      this.ref.read(toastPodProvider.notifier).showToast("GeneralFO_noInternet_error");
      return;
    }
    this.#signingIn ??= this.#signIn(clearCookies).finally(() => {
      this.#signingIn = undefined;
    });
    return this.#signingIn;
  }

  /** Forgets the stored credentials (the identity provider is not told) and reads the state again. */
  async logout(): Promise<void> {
    const client = await this.ref.read(gambrevileApiClientPodProvider.future);
    await client.logout();
    this.ref.invalidateSelf();
    await this.future;
  }

  async #signIn(clearCookies: boolean): Promise<void> {
    const { lastBranchId } = await this.ref.read(lastRegionIdsProvider.future);
    const client = await this.ref.read(gambrevileApiClientPodProvider.future);
    try {
      await client.login(lastBranchId, clearCookies);
    } catch (error) {
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
      this.#closeLoginScreen();
      this.ref.read(toastPodProvider.notifier).showToast("GeneralFO_genericError_error");
      return;
    }
    this.ref.invalidateSelf();
    // A changed answer takes the member on from the root; an unchanged one (signed in already, or
    // credentials that do not count) would leave the login screen open.
    await this.future.catch(() => undefined);
    this.#closeLoginScreen();
  }

  #closeLoginScreen(): void {
    if (this.ref.read(appRouteProvider)?.path === "/login") this.ref.read(appRouteProvider.notifier).pop();
  }

  #answered(signedIn: boolean): void {
    const before = this.#lastAnswer;
    this.#lastAnswer = signedIn;
    if (before === undefined || before === signedIn) return;
    void this.ref.read(platformProvider).telemetry.logEvent(signedIn ? "login" : "logout");
  }
}

export const authStatusProvider = asyncNotifierProvider("authStatusProvider", () => new AuthStatus(), {
  keepAlive: true,
});
