import type { ReactNode } from "react";
import styles from "./chip-button.module.css";

export interface ChipButtonProps {
  onTap: () => void;
  children: ReactNode;
  /** Space around the child, horizontal and vertical, in pixels. */
  insets: { horizontal: number; vertical: number };
}

/** The white pill of secondary actions on the map, on error screens and in rental panels. */
export function ChipButton({ onTap, children, insets }: ChipButtonProps) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ padding: `${insets.vertical}px ${insets.horizontal}px` }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
