// Exclusive locks by name, held for the length of a task: across the app's tabs in a browser.

export interface Locks {
  /** Runs the task once no other holder of the lock of that name is running one; its result is passed on. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Locks of this page only: what a single tab (or a test) needs. */
export function inProcessLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run(name, task) {
      const result = (tails.get(name) ?? Promise.resolve()).then(task);
      const tail = result.then(
        () => {},
        () => {},
      );
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}
