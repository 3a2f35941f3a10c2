// Stands in for the interface kit's full-screen frame until it is built: no keyboard resizing yet.
import type { ReactNode } from "react";
import { classNames } from "./class-names";
import styles from "./full-screen-scaffold.module.css";

export interface FullScreenScaffoldProps {
  children: ReactNode;
  /** Black frame with light content, else white. */
  dark?: boolean;
  keepsBottomInset?: boolean;
  showsDivider?: boolean;
}

/** A screen frame without a title bar, inside the safe area. */
export function FullScreenScaffold({
  children,
  dark,
  keepsBottomInset = true,
  showsDivider,
}: FullScreenScaffoldProps) {
  return (
    <main
      className={classNames(
        styles.scaffold,
        dark && styles.dark,
        keepsBottomInset && styles.keepsBottomInset,
      )}
    >
      <div className={classNames(styles.body, showsDivider && styles.divider)}>{children}</div>
    </main>
  );
}
