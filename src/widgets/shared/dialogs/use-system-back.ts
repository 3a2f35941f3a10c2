import { useEffect, useRef } from "react";

interface BackEntry {
  token: string;
  removal: ReturnType<typeof setTimeout> | undefined;
  done: boolean;
}

const tokenOf = (state: unknown): unknown =>
  typeof state === "object" && state !== null
    ? (state as { kitBackLayer?: unknown }).kitBackLayer
    : undefined;

/**
 * Lets the browser's back button act as the platform's back action while the caller is shown: one
 * history entry of the same address is added, and going back from it calls `onBack` instead of leaving
 * the page. When the caller leaves first, its entry is taken away again.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const entry = useRef<BackEntry | undefined>(undefined);

  useEffect(() => {
    let current = entry.current;
    if (current?.removal !== undefined) {
      // Mounted again before the removal ran (a development double mount): keep the entry.
      clearTimeout(current.removal);
      current.removal = undefined;
    } else if (!current) {
      current = { token: crypto.randomUUID(), removal: undefined, done: false };
      entry.current = current;
      const state: object = typeof history.state === "object" && history.state !== null ? history.state : {};
      history.pushState({ ...state, kitBackLayer: current.token }, "");
    }
    const mine = current;
    const onPopState = () => {
      if (mine.done || tokenOf(history.state) === mine.token) return;
      mine.done = true;
      latest.current();
    };
    window.addEventListener("popstate", onPopState);
    return () => {
      window.removeEventListener("popstate", onPopState);
      mine.removal = setTimeout(() => {
        entry.current = undefined;
        if (!mine.done && tokenOf(history.state) === mine.token) history.back();
        mine.done = true;
      });
    };
  }, []);
}
