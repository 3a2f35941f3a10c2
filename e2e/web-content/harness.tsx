// The real app, started as main.tsx starts it, with a strip of buttons that call the web-page launcher
// the way the account and menu pages will: for the browser tests only, never part of dist/.
import { WebViewArguments } from "../../src/models/navigation/web-view-arguments";
import { appRouteProvider } from "../../src/providers/base/app-route";
import { webPageProvider } from "../../src/providers/base/web-page";
import { bundledEnvSettingsProvider } from "../../src/providers/env/env-settings";
import { type ProviderContainer, useWatch } from "../../src/state";
import { startHarnessApp } from "../start-harness-app";

function Strip({ container }: { container: ProviderContainer }) {
  // Out of the way of the pages the web view shows.
  const route = useWatch(appRouteProvider);
  const webPage = () => container.read(webPageProvider);
  const otherEnvironmentPage = () => {
    // A customer-space page of another environment: framable, but not one of the bridge's origins.
    const url = container.read(bundledEnvSettingsProvider).get("dev")?.getCustomerSpaceUrl(1) ?? "";
    void container
      .read(appRouteProvider.notifier)
      .push("/web-view", new WebViewArguments(`${url}/account`, "GeneralFO_settings_button"));
  };
  if (route?.path === "/web-view") return null;
  return (
    <nav aria-label="Harness" style={{ position: "fixed", top: 0, right: 0, display: "grid", zIndex: 10 }}>
      <button
        type="button"
        onClick={() =>
          void webPage().launchCustomerSpaceUrl("account/statements", "GeneralFO_settings_button", true, {
            useCustomerBranch: false,
          })
        }
      >
        Harness: customer space
      </button>
      <button type="button" onClick={() => void webPage().launchSecurityServiceUrl(false)}>
        Harness: change password
      </button>
      <button type="button" onClick={otherEnvironmentPage}>
        Harness: another origin
      </button>
    </nav>
  );
}

void startHarnessApp((container) => <Strip container={container} />);
