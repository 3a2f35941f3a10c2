// Every way the app shows web content: the operator's pages in the app's web view, any other page in a
// browser tab, and mail and phone addresses for the apps outside.
import type { CustomerModel } from "../../models/customer/customer-model";
import type { LabelKey } from "../../models/localizations/label-key";
import { WebViewArguments } from "../../models/navigation/web-view-arguments";
import { externalSchemes, hasScheme, webSchemes } from "../../platform/url-launcher/url-launcher";
import { AppLogger } from "../../services/platform/app-logger";
import { provider, type Ref } from "../../state";
import { formatUri } from "../../utils/uri";
import { customerProvider } from "../customer/customer-provider";
import { envSettingsProvider } from "../env/env-settings";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { regionProvider } from "../map/region-provider";
import { appRouteProvider } from "./app-route";
import { internetStatusProvider } from "./internet-status";
import { platformProvider } from "./platform-provider";
import { toastPodProvider } from "./toast-pod";

/** How long a tab's opening keeps its caller waiting, so a caller's loading cover outlasts the switch. */
export const embeddedBrowserSettleMs = 2_000;

const appSchemes: readonly string[] = ["mailto:", "tel:"];

type FrontOfficeTarget = "customerSpace" | "securityService";

/** The signed-in customer's branch; none while no customer is loaded. */
function customerBranchId(customer: CustomerModel | undefined): number | undefined {
  return customer?.customer.branchId;
}

/** An address the launcher refused to open; logged, never shown. */
export class RefusedUrlError extends Error {
  constructor(scheme: string) {
    // The scheme only: the address may carry a member's data.
    super(`Refused to open an address with the scheme "${scheme}"`);
    this.name = "RefusedUrlError";
  }
}

function refuse(url: string): void {
  const scheme = URL.canParse(url) ? new URL(url).protocol : "(not a URL)";
  const error = new RefusedUrlError(scheme);
  void AppLogger.error(error, error.stack);
}

export class WebPage {
  constructor(private readonly ref: Ref) {}

  /** Pushes the customer-space page `path` ("account/statements") of the customer's branch, or of the region's. */
  launchCustomerSpaceUrl(
    path: string,
    titleKey: LabelKey,
    uses24HourFormat: boolean,
    { useCustomerBranch = true }: { useCustomerBranch?: boolean } = {},
  ): Promise<void> {
    return this.#launchFrontOfficeUrl(path, "customerSpace", titleKey, uses24HourFormat, useCustomerBranch);
  }

  /** Pushes the identity provider's change-password page. */
  launchSecurityServiceUrl(uses24HourFormat: boolean): Promise<void> {
    return this.#launchFrontOfficeUrl(
      "ChangePassword",
      "securityService",
      "Account_changePassword_button",
      uses24HourFormat,
      false,
    );
  }

  /**
   * Opens a web page in a browser tab, completing 2 s after it opened. The tab is opened before anything
   * is awaited: a browser allows it only within the member's tap. Only http and https are opened in it;
   * mail and phone addresses go to the apps outside.
   */
  launchEmbeddedBrowser(url: string): Promise<void> {
    // A mail or phone address is no page: a tab would hand it to the mail or phone app, so it goes there.
    if (hasScheme(url, appSchemes)) return this.launchExternalUrl(url).then(() => undefined);
    if (!hasScheme(url, webSchemes)) {
      refuse(url);
      return Promise.resolve();
    }
    const tab = this.ref.read(platformProvider).urlLauncher.openTab();
    return (async () => {
      if (!(await this.#isOnline())) {
        tab?.close();
        return;
      }
      if (!tab) {
        void AppLogger.error(new Error("The browser blocked a new tab"));
        return;
      }
      // A browser shows a PDF itself, so it opens directly rather than through an outside viewer.
      tab.navigate(url);
      await new Promise((resolve) => setTimeout(resolve, embeddedBrowserSettleMs));
    })();
  }

  /** Hands the address to an app outside (browser, mail, phone); false when none took it or it was refused. */
  async launchExternalUrl(url: string): Promise<boolean> {
    if (!hasScheme(url, externalSchemes)) {
      refuse(url);
      return false;
    }
    return this.ref.read(platformProvider).urlLauncher.launch(url);
  }

  async #isOnline(): Promise<boolean> {
    const online = await this.ref.read(internetStatusProvider.future).catch(() => false);
    if (online !== true) this.ref.read(toastPodProvider.notifier).showToast("GeneralFO_noInternet_error");
    return online === true;
  }

  async #launchFrontOfficeUrl(
    path: string,
    target: FrontOfficeTarget,
    titleKey: LabelKey,
    uses24HourFormat: boolean,
    useCustomerBranch: boolean,
  ): Promise<void> {
    if (!(await this.#isOnline())) return;
    const { languageCode } = this.ref.read(localePodProvider);
    let branchId: number | undefined;
    if (target === "customerSpace") {
      if (useCustomerBranch) {
        branchId = customerBranchId(await this.ref.read(customerProvider.future));
      } else {
        branchId = (await this.ref.read(regionProvider.future)).lastBranchId;
      }
      // No customer loaded yet: nothing to open.
      if (branchId === undefined) return;
    }
    const env = await this.ref.read(envSettingsProvider.future);
    const base = target === "customerSpace" ? env.getCustomerSpaceUrl(branchId ?? 0) : env.securityServiceUrl;
    if (base === undefined) return;
    const address = formatUri(`${base}/${path}`, {
      isMobileAppWebView: 1,
      locale: languageCode,
      timeFormat: uses24HourFormat ? 24 : 12,
    });
    void this.ref.read(appRouteProvider.notifier).push("/web-view", new WebViewArguments(address, titleKey));
  }
}

export const webPageProvider = provider("webPageProvider", (ref) => new WebPage(ref));
