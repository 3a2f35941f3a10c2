/*
 * Draws the two actions for editing a rental's dates and leaves their effect to the caller.
 */
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { destructiveButtonStyle, primaryButtonStyle } from "../../shared/button-styles";
import { classNames } from "../../shared/class-names";
import styles from "./rental-modify.module.css";

/** Close and save, side by side and always enabled, under the dates being changed. */
export function RentalModifyButtons({ onClose, onSave }: { onClose: () => void; onSave: () => void }) {
  // The component holds no editing state: both handlers run on every click, so checking the dates
  // or ignoring a repeated save is up to onSave.
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.buttons}>
      <button type="button" className={classNames(destructiveButtonStyle, styles.button)} onClick={onClose}>
        {labels.translate("GeneralFO_close_button")}
      </button>
      <button type="button" className={classNames(primaryButtonStyle, styles.button)} onClick={onSave}>
        {labels.translate("Rental_editSave_button")}
      </button>
    </div>
  );
}
