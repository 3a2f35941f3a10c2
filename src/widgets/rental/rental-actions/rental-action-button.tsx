import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { plainButtonStyle } from "../../shared/button-styles";
import { classNames } from "../../shared/class-names";
import styles from "./rental-actions.module.css";

export interface RentalActionButtonProps {
  icon: string;
  labelKey: LabelKey;
  disabled: boolean;
  onPressed: () => void;
}

/**
 * One action of the row: its icon above its label. A disabled action only looks faded and stays
 * pressable, so that the press reaches the back end's reason.
 */
export function RentalActionButton({ icon, labelKey, disabled, onPressed }: RentalActionButtonProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <button
      type="button"
      className={classNames(plainButtonStyle, styles.button)}
      style={{ opacity: disabled ? 0.5 : 1 }}
      aria-disabled={disabled || undefined}
      onClick={(event) => {
        // A field being edited lets go of the keyboard first.
        event.currentTarget.focus();
        onPressed();
      }}
    >
      <img src={icon} alt="" className={styles.icon} />
      <span className={styles.label}>{labels.translate(labelKey)}</span>
    </button>
  );
}
