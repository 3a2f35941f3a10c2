import type { ReactNode } from "react";
import { KeyboardSafeArea } from "../keyboard/keyboard-safe-area";
import { GenericDialog } from "./generic-dialog";
import styles from "./input-dialog.module.css";

/** A bottom-sheet dialog with text fields, kept above the on-screen keyboard. */
export function InputDialog({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <KeyboardSafeArea ignoreViewPadding className={styles.area}>
      <GenericDialog label={label}>
        <div className={styles.surface}>{children}</div>
      </GenericDialog>
    </KeyboardSafeArea>
  );
}
