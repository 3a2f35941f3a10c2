import { useEffect } from "react";
import { AppUpdateDialog } from "../../widgets/app-version/app-update-dialog";
import { useDialogMount } from "../../widgets/shared/dialogs/dialog-layer";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import styles from "./update-required-screen.module.css";

/** An empty grid-paper page under the update alert that cannot be left: the only way on is to update. */
export function UpdateRequiredScreen() {
  const mount = useDialogMount();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void AppUpdateDialog.showRequiredDialog(mount));
    return () => cancelAnimationFrame(frame);
  }, [mount]);
  return (
    <FullScreenScaffold>
      <div className={styles.gridPaper} />
    </FullScreenScaffold>
  );
}
