import { type ReactNode, useEffect, useState } from "react";
import { readKeyboardHeight, subscribeToViewport } from "./use-keyboard-inset";

/**
 * Builds with whether the on-screen keyboard is open, rebuilding only when that changes. It starts with
 * false whatever the keyboard's state, until the next change of the viewport.
 */
export function KeyboardVisibilityBuilder({
  builder,
}: {
  builder: (isKeyboardVisible: boolean) => ReactNode;
}) {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  useEffect(() => subscribeToViewport(() => setKeyboardVisible(readKeyboardHeight() > 0)), []);
  return builder(isKeyboardVisible);
}
