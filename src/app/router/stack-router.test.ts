/*
 * Checks the stack, the entry keys, the change notifications and the promises of pushes, without
 * guards or a browser. The `moved` flag plays the part of guard inputs that change between two
 * resolutions. `make` subscribes its counter after construction, so the initial route is not
 * counted.
 */
import { parseLocation } from "../../models/navigation/route-location";
import type { ResolvedRoute, RouteDefinition } from "./app-redirect";
import { StackRouter } from "./stack-router";

// Known paths are routes; "/old" redirects to "/new" once `moved` is set.
let moved = false;
/**
 * Reads `moved` at each call, so a location resolved earlier can land elsewhere on a refresh.
 */
const resolve = (location: string, extra: unknown): ResolvedRoute<RouteDefinition> => {
  const parsed = parseLocation(moved && location === "/old" ? "/new" : location);
  return { ...parsed, extra, route: { path: parsed.path } };
};

const make = (initial = "/") => {
  const router = new StackRouter(resolve, initial);
  const changes = vi.fn();
  router.subscribe(changes);
  const paths = () => router.stack.map((entry) => entry.resolved.location);
  return { router, changes, paths };
};

beforeEach(() => {
  moved = false;
});

describe("StackRouter", () => {
  it("completes a push with the result it is popped with", async () => {
    const { router, paths, changes } = make();
    const result = router.push<boolean>("/a", { id: 1 });
    expect(paths()).toEqual(["/", "/a"]);
    expect(router.current.extra).toEqual({ id: 1 });
    router.pop(true);
    await expect(result).resolves.toBe(true);
    expect(paths()).toEqual(["/"]);
    // One notification for the push and one for the pop.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("never pops the last route", () => {
    const { router, paths, changes } = make("/home");
    router.pop();
    expect(paths()).toEqual(["/home"]);
    expect(changes).not.toHaveBeenCalled();
  });

  it("go replaces the stack and completes the removed pushes with undefined", async () => {
    const { router, paths } = make();
    const first = router.push("/a");
    const second = router.push("/b");
    router.go("/c");
    expect(paths()).toEqual(["/c"]);
    // Both promises must settle, or a caller awaiting a removed screen would hang.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it("go keeps the bottom screen mounted when it lands on it again", () => {
    const { router, changes } = make("/landing");
    // The bottom is kept when location and `extra` both match; here `extra` is undefined each
    // time. With nothing above it, `go` changes nothing and notifies nobody.
    const bottom = router.stack[0].key;
    router.go("/landing");
    expect(changes).not.toHaveBeenCalled();
    router.push("/dashboard");
    router.go("/landing");
    expect(router.stack.map((entry) => entry.key)).toEqual([bottom]);
    router.go("/other");
    expect(router.stack[0].key).not.toBe(bottom);
  });

  it("refresh replaces the stack only when the top route now redirects", () => {
    const { router, paths, changes } = make();
    router.push("/old");
    // Forgets the push's notification, so the counts below belong to the refreshes.
    changes.mockClear();
    router.refresh();
    expect(changes).not.toHaveBeenCalled();
    moved = true;
    router.refresh();
    // The redirect replaces the whole stack, so the "/" below "/old" goes too.
    expect(paths()).toEqual(["/new"]);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
