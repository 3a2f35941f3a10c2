import type { ReactNode } from "react";
import { classNames } from "../class-names";
import styles from "./floating-button.module.css";

export interface FloatingButtonProps {
  onPressed: () => void;
  /** Already translated; with it the button is a stadium with the back glyph and the label. */
  label?: string;
  backgroundColor?: string;
  foregroundColor: string;
  /** Replaces the glyph and the label. */
  child?: ReactNode;
  /** The button's name when it shows no label (already translated). */
  accessibleName?: string;
}

function BackGlyph() {
  return (
    <svg className={styles.glyph} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16 3.5 7.5 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.6" />
    </svg>
  );
}

/** A raised round button over the map (a stadium when it carries a label). */
export function FloatingButton({
  onPressed,
  label,
  backgroundColor,
  foregroundColor,
  child,
  accessibleName,
}: FloatingButtonProps) {
  return (
    <button
      type="button"
      className={classNames(styles.button, label === undefined ? styles.circle : styles.stadium)}
      style={{ background: backgroundColor, color: foregroundColor }}
      aria-label={label === undefined ? accessibleName : undefined}
      onClick={onPressed}
    >
      {child ?? (
        <span className={styles.row}>
          <BackGlyph />
          <span className={styles.label}>{label === undefined ? "" : ` ${label} `}</span>
        </span>
      )}
    </button>
  );
}
