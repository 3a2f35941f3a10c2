/*
 * A sheet that says an account is needed and offers to join, log in or dismiss. Joining and
 * logging in both pop this sheet first and then start the next step, so the two never stack on top
 * of it.
 */
import { authStatusProvider } from "../../providers/base/auth-status";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { outlinedButtonStyle } from "../shared/button-styles";
import { PrimaryButton } from "../shared/buttons/primary-button";
import { classNames } from "../shared/class-names";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { useLabelOrText } from "../shared/label-or-text";
import { DialogDismissButton } from "./dialog-dismiss-button";
import { JoinDialog } from "./join-dialog";
import styles from "./landing-dialog.module.css";

/** Tells a visitor that the action needs an account, with the ways to join or sign in. */
export function UnauthorizedDialog() {
  const labels = useWatch(localizationsProvider);
  const authStatus = useNotifier(authStatusProvider);
  const route = useDialogRoute();
  // Read while rendering because hooks cannot be called in a press handler. The handler keeps this
  // host and can still open the join sheet with it after this one has been popped.
  const host = useDialogHost();
  return (
    <GenericDialog>
      <div className={styles.content}>
        <h2 className={styles.text}>{labels.translate("Home_loginRequired_text")}</h2>
        <PrimaryButton
          labelKey="Home_join_button"
          onPressed={() => {
            // The order matters: popping after the join sheet is shown could close the new sheet
            // instead of this one.
            route.pop();
            void JoinDialog.show(host);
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
          {useLabelOrText({ labelKey: "Home_logIn_button" })}
        </button>
        <DialogDismissButton />
      </div>
    </GenericDialog>
  );
}

// Attached to the component itself, so openLandingSheet gets both from one dynamic import. The
// final then drops whatever the dialog resolves with, leaving callers a promise without a value.
UnauthorizedDialog.show = (host: DialogHost | undefined): Promise<void> =>
  GenericDialog.show<void>(host, <UnauthorizedDialog />).then(() => undefined);
