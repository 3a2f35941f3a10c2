import type { CSSProperties, ReactNode } from "react";
import { classNames } from "../class-names";
import styles from "./keyboard-safe-area.module.css";
import { KeyboardInsetConsumed, useKeyboardInset } from "./use-keyboard-inset";

export interface KeyboardSafeAreaProps {
  /** Lift by the keyboard's full height, without taking off the system bars' bottom inset. */
  ignoreViewPadding?: boolean;
  className?: string;
  children: ReactNode;
}

/** Lifts its children above the on-screen keyboard; inside, they see no keyboard. */
export function KeyboardSafeArea({ ignoreViewPadding = false, className, children }: KeyboardSafeAreaProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className={classNames(styles.area, ignoreViewPadding && styles.ignoreViewPadding, className)}
      style={{ "--keyboard-height": `${keyboard}px` } as CSSProperties}
    >
      <KeyboardInsetConsumed.Provider value={true}>{children}</KeyboardInsetConsumed.Provider>
    </div>
  );
}
