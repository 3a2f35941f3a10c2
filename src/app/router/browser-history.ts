import { arrivedByOwnBack } from "../../widgets/shared/dialogs/use-system-back";
import type { RouteDefinition } from "./app-redirect";
import type { StackEntry, StackRouter } from "./stack-router";

interface HistoryState {
  appDepth: number;
}

const depthOf = (state: unknown): number =>
  typeof state === "object" && state !== null && typeof (state as HistoryState).appDepth === "number"
    ? (state as HistoryState).appDepth
    : 0;

/** The part of the Navigation API used here. */
interface TopLevelNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

/**
 * Moves `delta` entries through the page's own history. A framed page's navigations (the sign-in's)
 * add entries of the frame that history.go counts too; the Navigation API counts the page's alone.
 */
function traverseBy(window: Window, delta: number): void {
  const navigation = (window as Window & { navigation?: TopLevelNavigation }).navigation;
  const index = navigation?.currentEntry ? navigation.currentEntry.index + delta : -1;
  const target = index >= 0 ? navigation?.entries()[index] : undefined;
  if (navigation && target) {
    navigation.traverseTo(target.key).finished.catch(() => {});
    return;
  }
  window.history.go(delta);
}

/**
 * Mirrors the router's stack in the browser's session history, one entry per route, so that the browser's
 * back button pops the top route and the address bar shows the top location. Gives the unbinding.
 */
export function bindBrowserHistory<R extends RouteDefinition>(
  router: StackRouter<R>,
  window: Window,
  basePath: string,
): () => void {
  const { history } = window;
  const base = basePath.replace(/\/$/, "");
  const url = (entry: StackEntry<R>) => `${base}${entry.resolved.location}`;
  const routerDepth = () => router.stack.length - 1;
  let historyDepth = 0;
  let poppingFromHistory = false;

  const showTop = () => {
    // Marks that screens put on the entry (their own back layers) stay on it.
    const kept: object = typeof history.state === "object" && history.state !== null ? history.state : {};
    const state: HistoryState = { ...kept, appDepth: routerDepth() };
    const top = url(router.top);
    // An address that already shows the top location keeps its fragment, such as a sign-in redirect's answer.
    if (`${window.location.pathname}${window.location.search}` === top) history.replaceState(state, "");
    else history.replaceState(state, "", top);
  };

  // A step back asked of the browser arrives later: routes pushed meanwhile wait for it, so that its
  // arrival does not pop them (a save that pops its screen and pushes the next one at once, a dialog
  // that closes and a screen that opens after it).
  let steppingBack = false;

  const onRouterChange = () => {
    if (poppingFromHistory || steppingBack) return;
    const depth = routerDepth();
    if (depth > historyDepth) {
      for (const [d, entry] of router.stack.entries())
        if (d > historyDepth) history.pushState({ appDepth: d } satisfies HistoryState, "", url(entry));
    } else if (depth < historyDepth) {
      // The address is set once the browser arrives at that entry.
      steppingBack = true;
      traverseBy(window, depth - historyDepth);
    } else {
      showTop();
    }
    historyDepth = depth;
  };

  const onPopState = (event: PopStateEvent) => {
    // The router's own step back, or a dialog's taking its entry away: routes pushed meanwhile stay.
    if (steppingBack || arrivedByOwnBack()) {
      steppingBack = false;
      historyDepth = depthOf(event.state);
      if (routerDepth() === historyDepth) showTop();
      else onRouterChange();
      return;
    }
    historyDepth = depthOf(event.state);
    if (routerDepth() < historyDepth) {
      // Forward to an entry whose route is gone: step back to the top route.
      traverseBy(window, routerDepth() - historyDepth);
      historyDepth = routerDepth();
      return;
    }
    poppingFromHistory = true;
    try {
      while (routerDepth() > historyDepth && router.canPop) router.pop();
    } finally {
      poppingFromHistory = false;
    }
    historyDepth = routerDepth();
    showTop();
  };

  historyDepth = routerDepth();
  showTop();
  const unsubscribe = router.subscribe(onRouterChange);
  window.addEventListener("popstate", onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
