import { useEffect } from "react";
import { AppUpdateDialog } from "../../widgets/app-version/app-update-dialog";
import { useDialogHost } from "../../widgets/shared/dialog-host";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import styles from "./update-required-screen.module.css";

/** An empty grid-paper page under the update alert that cannot be left: the only way on is to update. */
export function UpdateRequiredScreen() {
  const host = useDialogHost();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void AppUpdateDialog.showRequiredDialog(host));
    return () => cancelAnimationFrame(frame);
  }, [host]);
  return (
    <FullScreenScaffold>
      <div className={styles.gridPaper} />
    </FullScreenScaffold>
  );
}
