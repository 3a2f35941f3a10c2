/*
 * Runs a `StackRouter` bound to the test window's session history and compares the stack with the
 * address and `history.state`. Pushed and replaced entries show at once, but a step back arrives
 * later with a popstate event, so the tests that step back wait for it before they look. The
 * history is shared by all tests and keeps its entries between them; each binding begins by
 * rewriting the entry it finds.
 */
import { parseLocation } from "../../models/navigation/route-location";
import type { ResolvedRoute, RouteDefinition } from "./app-redirect";
import { bindBrowserHistory } from "./browser-history";
import { StackRouter } from "./stack-router";

/**
 * Accepts any path without guards, so the stack changes only as each test asks.
 */
const resolve = (location: string, extra: unknown): ResolvedRoute<RouteDefinition> => {
  const parsed = parseLocation(location);
  return { ...parsed, extra, route: { path: parsed.path } };
};

const address = () => `${window.location.pathname}${window.location.search}`;
/**
 * Call it before the step that it waits for. The binding's own listener was added earlier and runs
 * first, so the router and address are settled when the wait ends.
 */
const popped = () => new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

describe("bindBrowserHistory", () => {
  let unbind: () => void = () => {};
  // Without the unbinding, an earlier test's router would also answer later popstate events and
  // rewrite the shared entry.
  afterEach(() => unbind());

  const bind = (initial: string) => {
    const router = new StackRouter(resolve, initial);
    unbind = bindBrowserHistory(router, window, "/");
    return router;
  };

  it("shows the top location in the address bar, also after go replaced the stack", async () => {
    const router = bind("/landing?from=test");
    expect(address()).toBe("/landing?from=test");
    router.push("/dashboard");
    expect(address()).toBe("/dashboard");
    // `go` shrinks the depth from 1 to 0, so the binding steps back one entry and writes
    // "/tutorial" only on arrival.
    const arrived = popped();
    router.go("/tutorial");
    await arrived;
    expect(address()).toBe("/tutorial");
    expect(window.history.state).toEqual({ appDepth: 0 });
  });

  it("keeps the fragment of an address that already shows the top location", () => {
    // Path and query already equal the top location, so the binding replaces the state without
    // giving a URL, and the fragment stays.
    window.history.replaceState(null, "", "/landing?x=1#code=abc");
    bind("/landing?x=1");
    expect(window.location.hash).toBe("#code=abc");
    expect(window.history.state).toEqual({ appDepth: 0 });
  });

  it("keeps a screen's mark on its entry when a route pushed over it comes back", async () => {
    const router = bind("/dashboard");
    // A screen's own back layer, as the dashboard and the dialogs add one.
    window.history.pushState({ ...window.history.state, kitBackLayer: "dashboard" }, "");
    // Two entries now carry depth 0, the marked one on top. The push adds depth 1, so the pop's
    // single step back lands on the marked entry.
    router.push("/web-view");
    const arrived = popped();
    router.pop();
    await arrived;
    expect(window.history.state).toEqual({ appDepth: 0, kitBackLayer: "dashboard" });
    // Clears the mark, which the next binding would otherwise carry over into its own state.
    window.history.replaceState(null, "");
  });

  it("keeps a route pushed right after a pop, once the browser has stepped back", async () => {
    const router = bind("/dashboard");
    router.push("/receipt-details");
    const arrived = popped();
    router.pop();
    // The step back is still under way, so this push is not mirrored yet. On arrival the history
    // is at depth 0 and the router at 1, and the missing entry is added.
    router.push("/receipt-list");
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.stack.map((entry) => entry.resolved.location)).toEqual(["/dashboard", "/receipt-list"]);
    expect([address(), window.history.state]).toEqual(["/receipt-list", { appDepth: 1 }]);
  });

  it("pops the top route when the browser goes back", async () => {
    const router = bind("/landing");
    const result = router.push("/dashboard");
    const arrived = popped();
    window.history.back();
    await arrived;
    // The binding pops without a result, so the push completes with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(router.stack.map((entry) => entry.resolved.location)).toEqual(["/landing"]);
    expect(address()).toBe("/landing");
  });

  it("follows a pop of the app back to the entry below", async () => {
    const router = bind("/landing");
    router.push("/about");
    const arrived = popped();
    router.pop();
    await arrived;
    expect(address()).toBe("/landing");
    expect(window.history.state).toEqual({ appDepth: 0 });
  });
});
