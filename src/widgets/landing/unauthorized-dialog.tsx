import { authStatusProvider } from "../../providers/app/auth-status";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { useButtonText } from "../shared/button-label";
import { outlinedButtonStyle } from "../shared/button-styles";
import { classNames } from "../shared/class-names";
import type { DialogMount } from "../shared/dialogs/dialog-layer";
import { useDialogMount } from "../shared/dialogs/dialog-layer";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { PrimaryButton } from "../shared/primary-button";
import { DialogDismissButton } from "./dialog-dismiss-button";
import { JoinDialog } from "./join-dialog";
import styles from "./landing-dialog.module.css";

/** Tells a visitor that the action needs an account, with the ways to join or sign in. */
export function UnauthorizedDialog() {
  const labels = useWatch(localizationsProvider);
  const authStatus = useNotifier(authStatusProvider);
  const route = useDialogRoute();
  const mount = useDialogMount();
  return (
    <GenericDialog>
      <div className={styles.content}>
        <h2 className={styles.text}>{labels.translate("Home_loginRequired_text")}</h2>
        <PrimaryButton
          labelKey="Home_join_button"
          onPressed={() => {
            route.pop();
            void JoinDialog.show(mount);
          }}
        />
        <button
          type="button"
          className={classNames(outlinedButtonStyle, styles.wide)}
          onClick={() => {
            route.pop();
            void authStatus.login();
          }}
        >
          {useButtonText({ labelKey: "Home_logIn_button" })}
        </button>
        <DialogDismissButton />
      </div>
    </GenericDialog>
  );
}

UnauthorizedDialog.show = (mount: DialogMount): Promise<void> =>
  GenericDialog.show<void>(mount, <UnauthorizedDialog />).then(() => undefined);
