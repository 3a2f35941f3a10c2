import { type ReactNode, useState } from "react";
import { keyboardLift } from "./keyboard-lift";
import { readBottomInset } from "./read-bottom-inset";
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
  const [bottomInset] = useState(readBottomInset);
  return (
    <div
      className={className}
      style={{
        boxSizing: "border-box",
        paddingBottom: keyboardLift(keyboard, bottomInset, ignoreViewPadding),
      }}
    >
      <KeyboardInsetConsumed.Provider value={true}>{children}</KeyboardInsetConsumed.Provider>
    </div>
  );
}
