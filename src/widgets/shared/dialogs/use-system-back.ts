import { useEffect, useRef } from "react";

interface BackEntry {
  token: string;
  removal: ReturnType<typeof setTimeout> | undefined;
  done: boolean;
}

/** Layers that have left, their entries not yet taken away. */
const leaving = new Set<BackEntry>();

/** The part of the Navigation API used here. */
interface BackNavigation {
  back(): { readonly finished: Promise<unknown> };
}

/**
 * Backs asked for by leaving layers, until the browser has carried them out. It aims one at the entry
 * before the one it was asked from, so one arriving after a newer layer's entry passes that too; the
 * newer layer puts its entry back.
 */
let backsInFlight = 0;

function removeEntry(): void {
  const navigation = (window as Window & { navigation?: BackNavigation }).navigation;
  if (!navigation) {
    history.back();
    return;
  }
  backsInFlight += 1;
  // Settles after the arrival's popstate, also when the back is given up.
  navigation
    .back()
    .finished.catch(() => {})
    .finally(() => {
      backsInFlight -= 1;
    });
}

const tokenOf = (state: unknown): unknown =>
  typeof state === "object" && state !== null
    ? (state as { kitBackLayer?: unknown }).kitBackLayer
    : undefined;

const currentState = (): object =>
  typeof history.state === "object" && history.state !== null ? history.state : {};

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
      leaving.delete(current);
    } else if (!current) {
      current = { token: crypto.randomUUID(), removal: undefined, done: false };
      entry.current = current;
      // A layer that has just left, its entry still on top, hands the entry over rather than going back.
      let handedOver = false;
      for (const left of leaving) {
        clearTimeout(left.removal);
        left.done = true;
        handedOver ||= tokenOf(history.state) === left.token;
      }
      leaving.clear();
      const state = { ...currentState(), kitBackLayer: current.token };
      if (handedOver) history.replaceState(state, "");
      else history.pushState(state, "");
    }
    const mine = current;
    const onPopState = () => {
      if (mine.done) return;
      if (backsInFlight > 0) {
        if (tokenOf(history.state) !== mine.token)
          history.pushState({ ...currentState(), kitBackLayer: mine.token }, "");
        return;
      }
      if (tokenOf(history.state) === mine.token) return;
      mine.done = true;
      latest.current();
    };
    window.addEventListener("popstate", onPopState);
    return () => {
      window.removeEventListener("popstate", onPopState);
      leaving.add(mine);
      mine.removal = setTimeout(() => {
        leaving.delete(mine);
        entry.current = undefined;
        if (!mine.done && tokenOf(history.state) === mine.token) removeEntry();
        mine.done = true;
      });
    };
  }, []);
}
