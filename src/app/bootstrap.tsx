import { StrictMode } from "react";
import type { Root } from "react-dom/client";
import { LocaleModel } from "../models/localizations/locale-model";
import type { Platform } from "../platform/platform";
import type { AppSettings } from "../platform/settings/app-settings";
import { isEdgeToEdgeProvider } from "../providers/app/is-edge-to-edge-provider";
import { startupErrorProvider } from "../providers/app/startup-error";
import { apiExceptionOverride } from "../providers/base/api-exception";
import { appSettingsProvider } from "../providers/base/app-settings-provider";
import { platformProvider } from "../providers/base/platform-provider";
import { platformServiceProvider } from "../providers/base/platform-service-provider";
import { remoteConfigServiceProvider } from "../providers/base/remote-config-service-provider";
import { envSettingsProvider } from "../providers/env/env-settings";
import { localePodProvider } from "../providers/localizations/locale-pod-provider";
import { AppLogger } from "../services/platform/app-logger";
import { ProviderContainer, ProviderScope } from "../state";
import { App } from "./app";
import { AppErrorBoundary } from "./app-error-boundary";
import { AppObserver } from "./app-observer";
import { rootCertificatesToAdd } from "./startup/trusted-roots";

export interface BootstrapOptions {
  /** The root the interface framework was bound to. */
  root: Root;
  settings: AppSettings;
  platform: Platform;
}

/** Everything that runs before the first screen, in order; completes once the root screen is mounted. */
export async function bootstrap({ root, settings, platform }: BootstrapOptions): Promise<ProviderContainer> {
  const profile = await platform.deviceInfo.getProfile();
  const container = new ProviderContainer({
    observers: [new AppObserver()],
    overrides: [
      platformProvider.overrideWithValue(platform),
      appSettingsProvider.overrideWithValue(settings),
      localePodProvider.overrideWithValue(LocaleModel.fromPlatform(profile.locale)),
      apiExceptionOverride,
    ],
  });
  // The time-zone database is the browser's own (Intl), complete and always loaded.
  await initializeCrashReportingAndAnalytics(container, platform);
  await container.read(envSettingsProvider.future);
  setHttpOverrides(profile.androidSdkLevel);
  await initializeRemoteConfig(container);
  await container.read(startupErrorProvider.notifier).refresh();
  lockPortrait();
  // Edge-to-edge needs no switch on the web: the layout always keeps to the safe-area insets.
  await container.read(isEdgeToEdgeProvider.future);
  root.render(
    <StrictMode>
      <AppErrorBoundary>
        <ProviderScope container={container}>
          <App />
        </ProviderScope>
      </AppErrorBoundary>
    </StrictMode>,
  );
  return container;
}

async function initializeCrashReportingAndAnalytics(
  container: ProviderContainer,
  platform: Platform,
): Promise<void> {
  AppLogger.initialize(platform.telemetry);
  // Errors nothing else caught are recorded as handled, not as crashes.
  platform.telemetry.installGlobalErrorHandlers({ fatal: false });
  const platformService = container.read(platformServiceProvider);
  platformService.setInstallationId(await platform.installationId.get());
  platform.installationId.onChanged((id) => platformService.setInstallationId(id));
}

/** The browser validates certificates against its own roots: the shipped ones are chosen but not installed. */
function setHttpOverrides(androidSdkLevel: number): void {
  rootCertificatesToAdd(androidSdkLevel);
}

async function initializeRemoteConfig(container: ProviderContainer): Promise<void> {
  const remoteConfig = container.read(remoteConfigServiceProvider);
  remoteConfig.initRealTime();
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    // Start-up goes on with whatever values were activated before.
    void AppLogger.error(error, error.stack);
  }
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  // Most browsers refuse outside full screen; the layout is a portrait column anyway.
  orientation?.lock?.("portrait-primary").catch(() => {});
}
