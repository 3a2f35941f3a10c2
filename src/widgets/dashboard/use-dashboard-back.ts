import { useEffect, useRef, useState } from "react";

const tokenOf = (state: unknown): unknown =>
  typeof state === "object" && state !== null
    ? (state as { kitBackLayer?: unknown }).kitBackLayer
    : undefined;

/** The router's depth an entry belongs to; 0 for entries it never marked. */
const appDepthOf = (state: unknown): number => {
  const depth = typeof state === "object" && state !== null ? (state as { appDepth?: unknown }).appDepth : 0;
  return typeof depth === "number" ? depth : 0;
};

/**
 * While `active`, keeps one history entry of the same address so that the browser's back button calls
 * `onBack` instead of leaving the screen. Each back puts the next entry at once, not when `onBack` has
 * settled: a back pressed meanwhile is the screen's too. Dialogs opened later put their entries above it,
 * so they hear the back button first. When it stops being active without a back, its entry is taken away
 * again. Escape calls `onBack` as well, its entry staying.
 */
export function useDashboardBack(active: boolean, onBack: () => Promise<void>): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const [generation, setGeneration] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each back consumed the entry; a new generation adds the next
  useEffect(() => {
    if (!active) return;
    const token = crypto.randomUUID();
    const state: object = typeof history.state === "object" && history.state !== null ? history.state : {};
    history.pushState({ ...state, kitBackLayer: token }, "");
    const ownDepth = appDepthOf(state);
    let done = false;
    // The state the browser arrived at, as it was: the router may replace it while handling the same event.
    // An arrival above the dashboard's own entries (a dialog leaving a screen pushed over it) is not its back.
    const onPopState = (event: PopStateEvent) => {
      if (done || tokenOf(event.state) === token || appDepthOf(event.state) > ownDepth) return;
      done = true;
      void latest.current();
      setGeneration((value) => value + 1);
    };
    window.addEventListener("popstate", onPopState);
    // Escape is the platform's back too, unless a dialog above has taken it.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || done) return;
      event.preventDefault();
      void latest.current();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("popstate", onPopState);
      if (!done && tokenOf(history.state) === token) {
        done = true;
        history.back();
      }
    };
  }, [active, generation]);
}
