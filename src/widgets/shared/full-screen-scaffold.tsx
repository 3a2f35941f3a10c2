import type { CSSProperties, ReactNode } from "react";
import { classNames } from "./class-names";
import styles from "./full-screen-scaffold.module.css";
import { useKeyboardInset } from "./keyboard/use-keyboard-inset";
import { useThemeColor } from "./system-ui/use-theme-color";

export interface FullScreenScaffoldProps {
  children: ReactNode;
  /** Black frame with light content, else white. */
  isDark?: boolean;
  /** With gesture navigation, the body reaches the bottom edge. */
  extendBehindGestureBar?: boolean;
  showBottomDivider?: boolean;
  /** The body shrinks while the on-screen keyboard is open (the default). */
  resizeToAvoidBottomInset?: boolean;
  /** The screen's name, for a screen that frames another page and so holds its landmarks too. */
  label?: string;
}

/** A screen frame without an app bar, inside the safe area except at the top. */
export function FullScreenScaffold({
  children,
  isDark = false,
  extendBehindGestureBar = false,
  showBottomDivider = false,
  resizeToAvoidBottomInset = true,
  label,
}: FullScreenScaffoldProps) {
  const keyboard = useKeyboardInset();
  useThemeColor(isDark ? "#000000" : "#ffffff");
  return (
    <main
      className={classNames(styles.scaffold, isDark && styles.dark, extendBehindGestureBar && styles.extend)}
      aria-label={label}
      style={{ "--keyboard-height": `${resizeToAvoidBottomInset ? keyboard : 0}px` } as CSSProperties}
    >
      <div className={styles.body}>{children}</div>
      {showBottomDivider && <div className={styles.buttonNavigationDivider} />}
    </main>
  );
}
