import { Listeners } from "./listeners";

describe("Listeners", () => {
  it("tells every listener even when one throws, and rethrows that error apart", async () => {
    const listeners = new Listeners<number>();
    const seen: number[] = [];
    const failure = new Error("listener failed");
    const rethrown = new Promise<unknown>((resolve) => {
      vi.spyOn(globalThis, "queueMicrotask").mockImplementationOnce((task) => {
        try {
          task();
        } catch (error) {
          resolve(error);
        }
      });
    });
    listeners.add(() => {
      throw failure;
    });
    listeners.add((value) => seen.push(value));
    listeners.emit(1);
    expect(seen).toEqual([1]);
    expect(await rethrown).toBe(failure);
  });

  it("removes only the subscription whose function was called, even for a listener added twice", () => {
    const listeners = new Listeners<string>();
    const seen: string[] = [];
    const listener = (value: string) => seen.push(value);
    const first = listeners.add(listener);
    listeners.add(listener);
    first();
    first();
    listeners.emit("a");
    expect(seen).toEqual(["a"]);
    expect(listeners.size).toBe(1);
  });
});
