/*
 * Offers to prolong a free-floating reservation and carries the extension out itself instead of
 * returning an answer. A press on the extend button covers the dialog and calls the extend
 * provider; success closes the dialog, while a refusal uncovers it so that the member can try
 * again or dismiss it. The promise of show comes from showNotice, so it tells whether the dialog
 * was drawn, not whether the reservation was extended.
 */
import { useState } from "react";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { extendFreeFloatingRentalProvider } from "../../../providers/rental/actions/extend/extend-free-floating-rental-provider";
import { useContainer, useWatch } from "../../../state";
import { plainButtonStyle } from "../../shared/button-styles";
import { ChipButton } from "../../shared/buttons/chip-button";
import { classNames } from "../../shared/class-names";
import type { DialogHost } from "../../shared/dialog-host";
import { useDialogRoute } from "../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { LoadingOverlayManager } from "../../shared/loading/loading-overlay-manager";
import { showNotice } from "../notifications/show-notice";
import styles from "./rental-confirmation.module.css";

/** Offers to hold a reserved free-floating car longer, shortly before the reservation ends. */
export function ExtendFreeFloatingDialog({ rentalId }: { rentalId: number }) {
  // No answer type is given, and both ways of closing pop without a value.
  const route = useDialogRoute();
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const [isLoading, setIsLoading] = useState(false);
  const onExtend = async () => {
    // Raised before the request and left up on success, so the buttons do not come back into view
    // just before the dialog closes.
    setIsLoading(true);
    // The result alone decides what follows, and a refusal adds no message in this dialog.
    const extended = await container.read(extendFreeFloatingRentalProvider.notifier).extend(rentalId);
    // Closed meanwhile: nothing is left to change.
    if (extended) route.pop();
    else setIsLoading(false);
  };
  return (
    <GenericDialog>
      <LoadingOverlayManager alpha={200} isLoading={isLoading}>
        <div className={styles.content}>
          <h2 className={styles.title}>{labels.translate("RentalFF_extendWaitTime_title")}</h2>
          <p className={styles.text}>{labels.translate("RentalFF_extendWaitTime_text")}</p>
          <div className={styles.buttons}>
            <ChipButton onTap={() => void onExtend()} insets={{ horizontal: 24, vertical: 12 }}>
              {labels.translate("RentalFF_extendWaitTime_button")}
            </ChipButton>
            <button
              type="button"
              className={classNames(plainButtonStyle, styles.decline)}
              onClick={() => route.pop()}
            >
              {labels.translate("GeneralFO_dismiss_button")}
            </button>
          </div>
        </div>
      </LoadingOverlayManager>
    </GenericDialog>
  );
}

/** Completes once closed, with whether it was shown. */
ExtendFreeFloatingDialog.show = (host: DialogHost | undefined, rentalId: number): Promise<boolean> =>
  showNotice(host, <ExtendFreeFloatingDialog rentalId={rentalId} />);
