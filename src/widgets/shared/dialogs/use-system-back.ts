import { useEffect, useRef } from "react";

interface BackEntry {
  token: string;
  /** The router's depth under the layer: entries of routes pushed over it lie deeper. */
  depth: number;
  removal: ReturnType<typeof setTimeout> | undefined;
  done: boolean;
}

/** Layers that have left, their entries not yet taken away. */
const leaving = new Set<BackEntry>();

/** The part of the Navigation API used here. */
interface BackNavigation {
  readonly currentEntry: { readonly index: number; readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

const navigationApi = (): BackNavigation | undefined =>
  (window as Window & { navigation?: BackNavigation }).navigation;

/**
 * The entries that leaving layers' backs are on their way to, until the browser has carried them out.
 * An arrival there is the app's own, not the member's back: one arriving after a newer layer's entry
 * passes that too, and the newer layer puts its entry back. A member's back in the meantime lands
 * elsewhere and still reaches the layer.
 */
const ownBackTargets = new Set<string>();

function removeEntry(): void {
  const navigation = navigationApi();
  const current = navigation?.currentEntry;
  const target =
    navigation && current && current.index > 0 ? navigation.entries()[current.index - 1] : undefined;
  if (!navigation || !target) {
    history.back();
    return;
  }
  ownBackTargets.add(target.key);
  // Settles after the arrival's popstate, also when the back is given up.
  navigation
    .traverseTo(target.key)
    .finished.catch(() => {})
    .finally(() => ownBackTargets.delete(target.key));
}

/** Whether the browser has just arrived where a leaving layer's own back was headed: no member's back. */
export const arrivedByOwnBack = (): boolean => {
  const key = navigationApi()?.currentEntry?.key;
  return key !== undefined && ownBackTargets.has(key);
};

const tokenOf = (state: unknown): unknown =>
  typeof state === "object" && state !== null
    ? (state as { kitBackLayer?: unknown }).kitBackLayer
    : undefined;

const routeDepthOf = (state: unknown): number => {
  const depth = typeof state === "object" && state !== null ? (state as { appDepth?: unknown }).appDepth : 0;
  return typeof depth === "number" ? depth : 0;
};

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
      current = {
        token: crypto.randomUUID(),
        depth: routeDepthOf(history.state),
        removal: undefined,
        done: false,
      };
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
      if (arrivedByOwnBack()) {
        if (tokenOf(history.state) !== mine.token)
          history.pushState({ ...currentState(), kitBackLayer: mine.token }, "");
        return;
      }
      if (tokenOf(history.state) === mine.token) return;
      // A screen opened from the layer, and left again, moves among the entries above it.
      if (routeDepthOf(history.state) > mine.depth) return;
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
