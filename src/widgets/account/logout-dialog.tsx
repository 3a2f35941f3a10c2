import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { PrimaryButton } from "../shared/buttons/primary-button";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import styles from "./account.module.css";

/**
 * Asks whether to sign out; the logout button signs out, cancel closes the sheet. The app's dialogs
 * outlive the screen below them, so the sheet closes itself as the sign-out starts.
 */
export function LogoutDialog({ onLogout }: { onLogout: () => void }) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  return (
    <GenericDialog>
      <div className={styles.logout}>
        <h2 className={styles.logoutTitle}>{labels.translate("Account_logOut_title")}</h2>
        <PrimaryButton
          labelKey="Account_logOut_button"
          isDestructive
          onPressed={() => {
            route.pop(undefined);
            onLogout();
          }}
        />
        <button type="button" className={styles.textButton} onClick={() => route.pop(undefined)}>
          {labels.translate("GeneralFO_cancel_button")}
        </button>
      </div>
    </GenericDialog>
  );
}

LogoutDialog.show = (host: DialogHost | undefined, onLogout: () => void): Promise<void> =>
  GenericDialog.show<void>(host, <LogoutDialog onLogout={onLogout} />).then(() => undefined);
