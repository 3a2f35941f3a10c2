import { useCallback, useEffect, useRef, useState } from "react";
import { startupErrorProvider } from "../../providers/app/startup-error";
import { appRouteProvider } from "../../providers/base/app-route";
import { platformProvider } from "../../providers/base/platform-provider";
import { observeAppLifecycle, ReturnAfterPause } from "../../providers/base/return-after-pause";
import { serviceStatusProvider } from "../../providers/service-status/service-status-provider";
import { useContainer, useNotifier, useWatch } from "../../state";
import { useLandingErrorLabel } from "../../widgets/landing/landing-error-labels";
import { LandingErrorText } from "../../widgets/landing/landing-error-text";
import { ChipButton } from "../../widgets/shared/buttons/chip-button";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import { LoadingOverlayManager } from "../../widgets/shared/loading/loading-overlay-manager";
import { Spinner } from "../../widgets/shared/spinner";
import { useIsShown } from "../../widgets/shared/use-is-shown";
import styles from "./landing-error-screen.module.css";

/**
 * Starts the app again: the start-up and the status feed both reload, then the router looks again,
 * however the feed's load ended.
 * With the error gone the spinner stays until the router replaces the screen.
 */
function useReload() {
  const container = useContainer();
  const startupError = useNotifier(startupErrorProvider);
  const appRoute = useNotifier(appRouteProvider);
  const [reloading, setReloading] = useState(false);
  const running = useRef(false);
  const shown = useIsShown();

  const reload = useCallback(async () => {
    running.current = true;
    setReloading(true);
    container.refresh(serviceStatusProvider);
    // Settled, not all: a failed feed must not keep the spinner up for good.
    await Promise.allSettled([startupError.refresh(), container.read(serviceStatusProvider.future)]);
    if (!shown.current) return;
    appRoute.refresh();
    if (container.read(startupErrorProvider) !== undefined) {
      running.current = false;
      setReloading(false);
    }
  }, [container, startupError, appRoute, shown]);

  // Coming back to the app is a retry, unless one runs already.
  const { lifecycle } = useWatch(platformProvider);
  useEffect(() => {
    const returns = new ReturnAfterPause();
    return observeAppLifecycle(lifecycle, (state) => {
      if (returns.isReturn(state) && !running.current) void reload();
    });
  }, [lifecycle, reload]);

  return { reloading, reload };
}

/** Shown while a start-up error stands: what went wrong and a retry. */
export function LandingErrorScreen() {
  const label = useLandingErrorLabel();
  const feed = useWatch(serviceStatusProvider);
  const { reloading, reload } = useReload();
  if (feed.isLoading || reloading) {
    return (
      <FullScreenScaffold>
        <div className={styles.centre}>
          <Spinner />
        </div>
      </FullScreenScaffold>
    );
  }
  return (
    <FullScreenScaffold>
      <LoadingOverlayManager alpha={150}>
        <div className={styles.column}>
          <h1 className={styles.title}>{label("Home_error_title")}</h1>
          <LandingErrorText />
          <ChipButton onTap={() => void reload()} insets={{ horizontal: 23, vertical: 16 }}>
            {label("Home_retryError_button")}
          </ChipButton>
        </div>
      </LoadingOverlayManager>
    </FullScreenScaffold>
  );
}
