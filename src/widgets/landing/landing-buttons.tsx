import { appRouteProvider } from "../../providers/app/app-route";
import { authStatusProvider } from "../../providers/app/auth-status";
import { useNotifier } from "../../state";
import { useButtonText } from "../shared/button-label";
import { plainButtonStyle, primaryButtonStyle } from "../shared/button-styles";
import { classNames } from "../shared/class-names";
import { useDialogMount } from "../shared/dialogs/dialog-layer";
import { PrimaryButton } from "../shared/primary-button";
import { JoinDialog } from "./join-dialog";
import styles from "./landing-buttons.module.css";

/** Join, sign in, or look at the map without an account. */
export function LandingButtons() {
  const authStatus = useNotifier(authStatusProvider);
  const appRoute = useNotifier(appRouteProvider);
  const mount = useDialogMount();
  return (
    <div className={styles.buttons}>
      <PrimaryButton labelKey="Home_join_button" onPressed={() => void JoinDialog.show(mount)} />
      <button
        type="button"
        className={classNames(primaryButtonStyle, styles.logIn)}
        onClick={() => void authStatus.login()}
      >
        {useButtonText({ labelKey: "Home_logIn_button" })}
      </button>
      <button
        type="button"
        className={classNames(plainButtonStyle, styles.explore)}
        onClick={() => void appRoute.push("/dashboard")}
      >
        {useButtonText({ labelKey: "Home_explore_button" })}
      </button>
    </div>
  );
}
