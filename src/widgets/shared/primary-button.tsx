/*
 * Draws a button whose text comes from `useButtonText`, with the remaining props choosing its
 * style and its click handler.
 */
import { type ButtonLabel, useButtonText } from "./button-label";
import { destructiveButtonStyle, primaryButtonStyle } from "./button-styles";
import { classNames } from "./class-names";
import styles from "./primary-button.module.css";

export type PrimaryButtonProps = ButtonLabel & {
  onPressed: () => void;
  /** Runs on a press while disabled. */
  onDisabledPressed?: () => void;
  destructive?: boolean;
  /**
   * Sets `aria-disabled`, not the native attribute, so the button still takes focus and clicks. A
   * press then runs `onDisabledPressed`, or nothing when that is not given.
   */
  disabled?: boolean;
};

/** A full-width button in the primary or destructive style. */
export function PrimaryButton({
  onPressed,
  onDisabledPressed,
  destructive,
  disabled,
  ...label
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={classNames(styles.button, destructive ? destructiveButtonStyle : primaryButtonStyle)}
      aria-disabled={disabled}
      onClick={disabled ? onDisabledPressed : onPressed}
    >
      {useButtonText(label)}
    </button>
  );
}
