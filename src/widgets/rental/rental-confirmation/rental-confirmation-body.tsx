/*
 * Lays out what the rental questions share: an optional title, the caller's texts and two buttons.
 * The answer travels through the dialog route, on which decline pops false and confirm pops true.
 * A caller that passes onConfirm takes over the closing as well, which lets a check keep the
 * dialog open.
 */
import type { ReactNode } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { plainButtonStyle } from "../../shared/button-styles";
import { PrimaryButton } from "../../shared/buttons/primary-button";
import { classNames } from "../../shared/class-names";
import { useDialogRoute } from "../../shared/dialogs/dialog-route";
import styles from "./rental-confirmation.module.css";

export interface RentalConfirmationBodyProps {
  /**
   * Without a title no heading is drawn, so the children should bring one that names the dialog.
   */
  titleKey?: LabelKey;
  children: ReactNode;
  confirmKey: LabelKey;
  declineKey: LabelKey;
  /** By default the confirm button closes the dialog with true. */
  onConfirm?: () => void;
}

/** A rental confirmation's content: an optional title, its texts, confirm (true) and decline (false). */
export function RentalConfirmationBody({
  titleKey,
  children,
  confirmKey,
  declineKey,
  onConfirm,
}: RentalConfirmationBodyProps) {
  // What is popped here becomes the answer of the surrounding dialog.
  const route = useDialogRoute<boolean>();
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.content}>
      {titleKey && <h2 className={styles.title}>{labels.translate(titleKey)}</h2>}
      {children}
      <div className={styles.buttons}>
        <PrimaryButton labelKey={confirmKey} onPressed={onConfirm ?? (() => route.pop(true))} />
        <button
          type="button"
          className={classNames(plainButtonStyle, styles.decline)}
          onClick={() => route.pop(false)}
        >
          {labels.translate(declineKey)}
        </button>
      </div>
    </div>
  );
}
