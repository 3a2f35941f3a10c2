import { inProcessLocks, type Locks } from "./locks";

/** The Web Locks API, shared by every tab of the origin; where a browser has none, locks of this page. */
export function webLocks(): Locks {
  const manager = globalThis.navigator?.locks;
  if (manager === undefined) return inProcessLocks();
  return {
    // The lock is held until the task's promise settles.
    run: async (name, task) => await manager.request(name, task),
  };
}
