/*
 * The landing's three ways onward: the join button opens the join sheet, the log-in button starts
 * the login, and the explore button pushes the dashboard route. The join sheet goes through
 * openLandingSheet, which imports its code on demand, so importing JoinDialog directly here would
 * undo that split.
 */
import { appRouteProvider } from "../../providers/base/app-route";
import { authStatusProvider } from "../../providers/base/auth-status";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { plainButtonStyle, primaryButtonStyle } from "../shared/button-styles";
import { LoadingButton } from "../shared/buttons/loading-button";
import { classNames } from "../shared/class-names";
import { useDialogHost } from "../shared/dialog-host";
import { useLabelOrText } from "../shared/label-or-text";
import styles from "./landing-buttons.module.css";
import { openLandingSheet } from "./open-landing-sheet";

/** Join, sign in, or look at the map without an account. */
export function LandingButtons() {
  const labels = useWatch(localizationsProvider);
  const authStatus = useNotifier(authStatusProvider);
  const appRoute = useNotifier(appRouteProvider);
  const host = useDialogHost();
  // The useLabelOrText calls inside this markup are hooks. They must run in the same order on each
  // render, so a button that is to appear conditionally needs its label read above the return
  // first.
  return (
    <div className={styles.buttons}>
      <LoadingButton
        label={labels.translate("Home_join_button")}
        onPressed={() => void openLandingSheet(host, "join")}
        isDisabled={false}
        isLoading={false}
      />
      <button
        type="button"
        className={classNames(primaryButtonStyle, styles.logIn)}
        onClick={() => void authStatus.login()}
      >
        {useLabelOrText({ labelKey: "Home_logIn_button" })}
      </button>
      <button
        type="button"
        className={classNames(plainButtonStyle, styles.explore)}
        onClick={() => void appRoute.push("/dashboard")}
      >
        {useLabelOrText({ labelKey: "Home_explore_button" })}
      </button>
    </div>
  );
}
