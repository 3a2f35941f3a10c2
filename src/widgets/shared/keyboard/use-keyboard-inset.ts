import { createContext, useContext, useSyncExternalStore } from "react";

/** Set inside a view that already keeps its children above the keyboard: they see no keyboard. */
export const KeyboardInsetConsumed = createContext(false);

/** The on-screen keyboard's height: the part of the layout viewport that the visual viewport lost. */
export function readKeyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", onChange);
  viewport?.addEventListener("scroll", onChange);
  return () => {
    viewport?.removeEventListener("resize", onChange);
    viewport?.removeEventListener("scroll", onChange);
  };
}

/** The keyboard's height in pixels, followed as it opens and closes; 0 inside a `KeyboardSafeArea`. */
export function useKeyboardInset(): number {
  const consumed = useContext(KeyboardInsetConsumed);
  const height = useSyncExternalStore(subscribeToViewport, readKeyboardHeight, () => 0);
  return consumed ? 0 : height;
}
