import { primaryButtonStyle } from "../button-styles";
import { classNames } from "../class-names";
import { Spinner } from "../spinner";
import styles from "./loading-button.module.css";

export interface LoadingButtonProps {
  /** Already translated. */
  label: string;
  onPressed: () => void;
  /** Runs on a tap while disabled or loading. */
  onPressedWhileDisabled?: () => void;
  isDisabled: boolean;
  isLoading: boolean;
  /** Background while loading. */
  loadingColor?: string;
  className?: string;
}

/**
 * A primary button that shows a spinner instead of its label while loading, keeping its height. It never
 * takes the browser's disabled state, so taps while disabled or loading still reach it.
 */
export function LoadingButton({
  label,
  onPressed,
  onPressedWhileDisabled,
  isDisabled,
  isLoading,
  loadingColor,
  className,
}: LoadingButtonProps) {
  const inactive = isDisabled || isLoading;
  return (
    <button
      type="button"
      className={classNames(primaryButtonStyle, styles.button, inactive && styles.inactive, className)}
      style={isLoading && loadingColor !== undefined ? { background: loadingColor } : undefined}
      aria-disabled={inactive || undefined}
      aria-busy={isLoading || undefined}
      aria-label={label}
      onClick={inactive ? onPressedWhileDisabled : onPressed}
    >
      <span className={styles.stack}>
        {/* A zero-width space keeps the line's height while the label is gone. */}
        <span className={styles.label}>{isLoading ? "\u200b" : label}</span>
        {isLoading && (
          <span className={styles.spinner}>
            <Spinner strokeWidth={4} isCentered fillsHeight />
          </span>
        )}
      </span>
    </button>
  );
}
