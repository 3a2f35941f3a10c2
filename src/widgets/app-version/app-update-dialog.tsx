import { useEffect, useId, useRef } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { appVersionProvider } from "../../providers/app/app-version";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { ModalDialogRoute } from "../shared/dialogs/modal-dialog-route";
import { DialogOverlayForSystemUI } from "../shared/system-ui/dialog-overlay-for-system-ui";
import styles from "./app-update-dialog.module.css";

export type AppUpdateKind = "required" | "optional";

const texts: Record<AppUpdateKind, { title: LabelKey; text: LabelKey }> = {
  required: { title: "Home_updateRequired_title", text: "Home_updateRequired_text" },
  optional: { title: "Home_updateOptional_title", text: "Home_updateOptional_text" },
};

/**
 * The alert inviting the member to update. Its own layer lies over the barrier, so a tap beside the
 * alert closes nothing; the back action closes the optional form and does nothing on the required one.
 */
export function AppUpdateDialog({ kind }: { kind: AppUpdateKind }) {
  const labels = useWatch(localizationsProvider);
  const appVersion = useNotifier(appVersionProvider);
  const updateRequired = useWatch(appVersionProvider).valueOrNull?.updateRequired;
  const route = useDialogRoute();
  const titleId = useId();
  const textId = useId();
  const firstButton = useRef<HTMLButtonElement>(null);

  useEffect(() => route.onPopInvoked(() => kind === "optional" && route.pop()), [route, kind]);
  useEffect(() => firstButton.current?.focus({ preventScroll: true }), []);
  // A minimum lowered again while it shows leaves the member free, not behind an alert without exit.
  useEffect(() => {
    if (kind === "required" && updateRequired === false) route.pop();
  }, [kind, updateRequired, route]);

  const updateButton = (
    <button
      type="button"
      ref={kind === "required" ? firstButton : undefined}
      className={styles.button}
      onClick={() => void appVersion.launchUpdateUrl()}
    >
      {labels.translate("Home_updateVersion_button")}
    </button>
  );
  return (
    // The barrier is the dialog layer's: black at 54 %.
    <DialogOverlayForSystemUI barrierColor={0x8a000000}>
      <div className={styles.layer}>
        <div
          className={styles.alert}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={textId}
        >
          <h2 id={titleId} className={styles.title}>
            {labels.translate(texts[kind].title)}
          </h2>
          <p id={textId} className={styles.text}>
            {labels.translate(texts[kind].text)}
          </p>
          <div className={styles.actions}>
            {kind === "optional" && (
              <button type="button" ref={firstButton} className={styles.button} onClick={() => route.pop()}>
                {labels.translate("Home_updateLater_button")}
              </button>
            )}
            {updateButton}
          </div>
        </div>
      </div>
    </DialogOverlayForSystemUI>
  );
}

function open(host: DialogHost | undefined, kind: AppUpdateKind): Promise<void> {
  if (!host) return Promise.resolve();
  return host
    .open<void>((close) => (
      <ModalDialogRoute close={close as (result?: unknown) => void}>
        <AppUpdateDialog kind={kind} />
      </ModalDialogRoute>
    ))
    .then(() => undefined);
}

/** Opens the alert that cannot be left; completes when it closes, which it never does by itself. */
AppUpdateDialog.showRequiredDialog = (host: DialogHost | undefined): Promise<void> => open(host, "required");

AppUpdateDialog.showOptionalDialog = (host: DialogHost | undefined): Promise<void> => open(host, "optional");
