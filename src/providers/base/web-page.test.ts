/*
 * Checks what WebPage does with an address: push it to the in-app web view, open it in a browser
 * tab, hand it to an outside app, or refuse it. Each test builds a container whose route records
 * pushes and whose connectivity, locale, customer and region are fixed. The fake platform's
 * launcher records tabs and launched addresses, so results are read from these records and from
 * the toast on screen.
 */
import { CustomerModel } from "../../models/customer/customer-model";
import { LocaleModel } from "../../models/localizations/locale-model";
import { WebViewArguments } from "../../models/navigation/web-view-arguments";
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncValue } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { FixedConnectivity } from "../../test/fixed-connectivity";
import { customerProvider } from "../customer/customer-provider";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { regionProvider } from "../map/region-provider";
import { AppRoute, appRouteProvider, type CurrentRoute } from "./app-route";
import { internetStatusServiceProvider } from "./internet-status-service-provider";
import { toastPodProvider } from "./toast-pod";
import { embeddedBrowserSettleMs, RefusedUrlError, webPageProvider } from "./web-page";

/** Records what was pushed instead of showing it. */
class RecordingRoute extends AppRoute {
  readonly pushed: [string, unknown][] = [];
  override build() {
    return { path: "/dashboard" } as CurrentRoute;
  }
  override push(location: string, ...args: unknown[]): Promise<unknown> {
    this.pushed.push([location, args[0]]);
    // Stays pending for good, like a page that is never closed; a launch completes all the same
    // because WebPage does not wait for the push.
    return new Promise(() => {});
  }
}

/**
 * Defaults fill in only for undefined, so a null branch survives and means that no customer is
 * loaded.
 */
function start({ online = true, customerBranchId = 4 as number | null, locale = "fr-CA" } = {}) {
  const { container, platform } = createAppTestContainer({
    overrides: [
      appRouteProvider.overrideWith(() => new RecordingRoute()),
      internetStatusServiceProvider.overrideWithValue(new FixedConnectivity(online)),
      localePodProvider.overrideWithValue(LocaleModel.fromPlatform(locale)),
      // Only the customer's branch matters here.
      customerProvider.overrideWith(async () =>
        customerBranchId === null
          ? undefined
          : new CustomerModel(new CustomerDetailDTO({ branchId: customerBranchId })),
      ),
      regionProvider.overrideWithValue(
        AsyncValue.data({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 }),
      ),
    ],
  });
  const webPage = container.read(webPageProvider);
  const pushed = () => (container.read(appRouteProvider.notifier) as RecordingRoute).pushed;
  // No translation is set up here, so the toast's text is the label key itself.
  const toast = () => container.read(toastPodProvider)?.text;
  return { container, platform, webPage, pushed, toast };
}

describe("WebPage front-office pages", () => {
  it("opens a customer-space page of the customer's branch with the three parameters in order", async () => {
    const { webPage, pushed } = start();
    // Branch 4 is the customer's and selects the paris address, while the region's branch is 1.
    // The locale "fr-CA" is sent as its language code "fr", and false for the 24-hour format gives
    // timeFormat=12.
    await webPage.launchCustomerSpaceUrl("account/statements", "Account_changePassword_button", false);
    expect(pushed()).toEqual([
      [
        "/web-view",
        new WebViewArguments(
          "https://paris.space.example/account/statements?isMobileAppWebView=1&locale=fr&timeFormat=12",
          "Account_changePassword_button",
        ),
      ],
    ]);
  });

  it("uses the region's last branch when asked not to use the customer's, signed out", async () => {
    const { webPage, pushed } = start({ customerBranchId: null, locale: "en-CA" });
    // With useCustomerBranch off the customer is not read at all, so being signed out does not
    // matter: the region's lastBranchId 1 gives the montreal address.
    await webPage.launchCustomerSpaceUrl("contactUs", "GeneralFO_back_button", true, {
      useCustomerBranch: false,
    });
    expect(pushed()[0]?.[1]).toMatchObject({
      url: "https://montreal.space.example/contactUs?isMobileAppWebView=1&locale=en&timeFormat=24",
    });
  });

  it("opens nothing for the customer's branch while no customer is loaded", async () => {
    const { webPage, pushed } = start({ customerBranchId: null });
    // The customer loads as undefined, so there is no branch to build an address from and the
    // launch ends quietly, without a push or an error.
    await webPage.launchCustomerSpaceUrl("contactUs", "GeneralFO_back_button", true);
    expect(pushed()).toEqual([]);
  });

  it("opens the identity provider's change-password page, titled for it", async () => {
    const { webPage, pushed } = start();
    // This page belongs to no branch, so neither customer nor region is read; path and title are
    // fixed by WebPage and only the time format comes from the caller.
    await webPage.launchSecurityServiceUrl(true);
    expect(pushed()).toEqual([
      [
        "/web-view",
        new WebViewArguments(
          "https://auth.prod.example/ChangePassword?isMobileAppWebView=1&locale=fr&timeFormat=24",
          "Account_changePassword_button",
        ),
      ],
    ]);
  });

  it("shows the no-internet toast and opens nothing while offline", async () => {
    const { webPage, pushed, toast } = start({ online: false });
    // Connectivity is looked at before anything else is read, so the toast is the only effect of
    // the call.
    await webPage.launchSecurityServiceUrl(true);
    expect(pushed()).toEqual([]);
    expect(toast()).toBe("GeneralFO_noInternet_error");
  });
});

describe("WebPage.launchEmbeddedBrowser", () => {
  afterEach(() => vi.useRealTimers());

  it("opens the tab before waiting, sends it to the page, and completes 2 s later", async () => {
    vi.useFakeTimers();
    const { webPage, platform } = start();
    let done = false;
    // Not awaited here: the checks that follow need the moment right after the call and the time
    // before it completes.
    const launched = webPage.launchEmbeddedBrowser("https://guide.example/parking.pdf").then(() => {
      done = true;
    });
    // Opened in the caller's own call stack: a browser blocks a tab opened after an await.
    expect(platform.urlLauncher.tabs).toHaveLength(1);
    // The async form also runs promise callbacks, which the online check needs before the tab is
    // sent to the page and the 2,000 ms wait starts. At 1,999 ms the tab has its page but the
    // launch is still pending.
    await vi.advanceTimersByTimeAsync(embeddedBrowserSettleMs - 1);
    // A PDF opens directly: the browser shows it.
    expect(platform.urlLauncher.tabs[0]?.visited).toEqual(["https://guide.example/parking.pdf"]);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await launched;
    expect(done).toBe(true);
  });

  it("closes the tab it opened and shows the toast while offline", async () => {
    const { webPage, platform, toast } = start({ online: false });
    await webPage.launchEmbeddedBrowser("https://guide.example/");
    // The tab has to be opened before the online check can be awaited, so being offline leaves an
    // empty one behind that must be closed again; the empty visited list shows that it was never
    // sent to the page.
    expect(platform.urlLauncher.tabs[0]).toEqual({ visited: [], closed: true });
    expect(toast()).toBe("GeneralFO_noInternet_error");
  });

  // These schemes are sorted out before the tab is opened, since an outside app takes them and a
  // tab would stay empty.
  it.each(["mailto:help@example.test", "tel:+15145550100"])(
    "hands %s to the app outside, opening no tab",
    async (url) => {
      const { webPage, platform } = start();
      await webPage.launchEmbeddedBrowser(url);
      expect(platform.urlLauncher.tabs).toEqual([]);
      expect(platform.urlLauncher.launched).toEqual([url]);
    },
  );

  // The last row does not parse as a URL, so its error carries "(not a URL)" in place of a scheme.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "not a url"])(
    "refuses %s without opening a tab, and logs it",
    async (url) => {
      const logged = vi.spyOn(AppLogger, "error");
      const { webPage, platform } = start();
      await webPage.launchEmbeddedBrowser(url);
      expect(platform.urlLauncher.tabs).toEqual([]);
      // The error is logged before the call returns its promise, and the caller sees a normal
      // completion, so the log is the one place where the refusal shows.
      expect(logged.mock.calls[0]?.[0]).toBeInstanceOf(RefusedUrlError);
    },
  );
});

describe("WebPage.launchExternalUrl", () => {
  // The second column is both the expected result and whether the launcher got the address: a
  // refused scheme must give false without reaching it.
  it.each([
    ["mailto:help@example.test", true],
    ["tel:+15145550100", true],
    ["https://store.example/app", true],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;end", false],
    ["data:text/html,hi", false],
  ])("%s is launched: %s", async (url, launched) => {
    const { webPage, platform } = start();
    expect(await webPage.launchExternalUrl(url)).toBe(launched);
    expect(platform.urlLauncher.launched).toEqual(launched ? [url] : []);
  });

  it("gives false when no app takes the address", async () => {
    const { webPage, platform } = start();
    // The scheme passes WebPage's own check, so the false comes from the launcher and is handed on
    // unchanged.
    platform.urlLauncher.refuse = true;
    expect(await webPage.launchExternalUrl("tel:+15145550100")).toBe(false);
  });
});
