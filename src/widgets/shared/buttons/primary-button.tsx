/*
 * Renders a button whose look and tap handler both follow from isDisabled, isDestructive and the
 * presence of onPressedWhileDisabled. A disabled button without that callback takes the browser's
 * disabled state; with it, the button stays clickable and reports itself as disabled through
 * aria-disabled instead.
 */
import { destructiveButtonStyle, primaryButtonStyle } from "../button-styles";
import { classNames } from "../class-names";
import { type LabelOrText, useLabelOrText } from "../label-or-text";
import styles from "./primary-button.module.css";

export type PrimaryButtonProps = LabelOrText & {
  onPressed: () => void;
  /** Keeps a disabled button tappable in its disabled look. */
  onPressedWhileDisabled?: () => void;
  isDestructive?: boolean;
  isDisabled?: boolean;
};

/** A full-width button in the primary or destructive style with a translated label. */
export function PrimaryButton({
  onPressed,
  onPressedWhileDisabled,
  isDestructive = false,
  isDisabled = false,
  ...label
}: PrimaryButtonProps) {
  // The rest object holds what the destructuring above leaves over, so a new prop must be named
  // there or it ends up in the label.
  const text = useLabelOrText(label);
  const tappableWhileDisabled = isDisabled && onPressedWhileDisabled !== undefined;
  return (
    <button
      type="button"
      className={classNames(
        styles.button,
        isDestructive ? destructiveButtonStyle : primaryButtonStyle,
        isDisabled && (isDestructive ? styles.destructiveDisabled : styles.primaryDisabled),
      )}
      disabled={isDisabled && !tappableWhileDisabled}
      aria-disabled={tappableWhileDisabled || undefined}
      onClick={isDisabled ? onPressedWhileDisabled : onPressed}
    >
      {text}
    </button>
  );
}
