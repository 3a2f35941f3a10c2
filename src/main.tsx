import { createRoot, type Root } from "react-dom/client";
import { bootstrap } from "./app/bootstrap";
import { loadAppFonts } from "./app/startup/app-fonts";
import { reportFrameworkError } from "./app/startup/report-framework-error";
import { StartupFailure, startupFailureLanguage } from "./app/startup/startup-failure";
import { hideStaticSplash } from "./app/startup/static-splash";
import { createWebPlatform } from "./platform/platform";
import { loadAppSettings } from "./platform/settings/app-settings";
import { AppLogger } from "./services/platform/app-logger";

/** Binds the interface framework to the page, then starts the start-up sequence without waiting for it. */
export function main(): void {
  // Inside a frame the app would be in reach of the page around it, its storage included: it does not start.
  if (window.top !== window.self) {
    hideStaticSplash();
    return;
  }
  const element = document.getElementById("root");
  if (!element) throw new Error("The page has no #root element.");
  const root = createRoot(element, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  });
  void start(root);
}

async function start(root: Root): Promise<void> {
  loadAppFonts();
  try {
    const settings = await loadAppSettings();
    await bootstrap({ root, settings, platform: createWebPlatform(settings) });
  } catch (error) {
    // Without settings, environment or device profile there are no labels either: texts of its own.
    void AppLogger.error(error);
    console.error(error);
    root.render(
      <StartupFailure
        language={startupFailureLanguage(navigator.languages)}
        onRetry={() => window.location.reload()}
      />,
    );
  }
}

main();
