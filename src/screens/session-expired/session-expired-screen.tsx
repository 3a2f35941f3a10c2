/*
 * Starts the sign-out from an effect when the screen mounts, and shows a message with a button to
 * "/". The button does not wait for the sign-out to finish.
 */
import { useEffect, useRef } from "react";
import { appRouteProvider } from "../../providers/base/app-route";
import { authStatusProvider } from "../../providers/base/auth-status";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { AppLogger } from "../../services/platform/app-logger";
import { useNotifier, useWatch } from "../../state";
import { PrimaryButton } from "../../widgets/shared/buttons/primary-button";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import styles from "./session-expired-screen.module.css";

/** Signs the member out once, as it opens, and leads them back to the landing screen. */
export function SessionExpiredScreen() {
  const labels = useWatch(localizationsProvider);
  const authStatus = useNotifier(authStatusProvider);
  const appRoute = useNotifier(appRouteProvider);
  // A ref outlives strict mode's second run of the effect, and changing it causes no render.
  const signedOut = useRef(false);
  useEffect(() => {
    if (signedOut.current) return;
    // Set before the call, so a second run returns early even while the first sign-out is still
    // pending.
    signedOut.current = true;
    // A failed sign-out is only logged; the message and button stay usable. A rejection can carry
    // any value, hence the check before reading a stack.
    authStatus.logout().catch((error: unknown) => {
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
    });
  }, [authStatus]);
  return (
    <FullScreenScaffold>
      <div className={styles.column}>
        <h1 className={styles.title}>{labels.translate("Home_sessionExpired_title")}</h1>
        <p className={styles.text}>{labels.translate("Home_sessionExpired_text")}</p>
        <PrimaryButton labelKey="GeneralFO_ok_button" onPressed={() => appRoute.go("/")} />
      </div>
    </FullScreenScaffold>
  );
}
