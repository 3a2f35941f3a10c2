/*
 * Drives the poll on a fake clock, so minutes of waiting pass at once and read times are exact.
 * The scripted reader supplies the answers and records when each was asked for; the tests then
 * advance the clock and compare those times with the outcome. Real timers come back after each
 * test.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { pollLimitMs, pollUntilSettled } from "./poll";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Answers the values in turn (the last one for ever), noting when each read was made. */
function reader(values: readonly string[]) {
  const times: number[] = [];
  const start = Date.now();
  const read = async () => {
    // The time is pushed before the value is picked, so the length is the count of reads including
    // this one, and minus 1 gives its index.
    times.push(Date.now() - start);
    return values[Math.min(times.length, values.length) - 1] as string;
  };
  return { read, times };
}

const done = (value: string) => value === "done";

describe("a poll", () => {
  it.each<[string, boolean, number[], number]>([
    ["reads at once and then after each wait", false, [0, 5000, 10000], 10000],
    ["may wait after the last read too", true, [0, 5000, 10000], 15000],
  ])("%s", async (_case, waitAfterLastRead, reads, answeredAt) => {
    const { read, times } = reader(["busy", "busy", "done"]);
    let answered: number | undefined;
    void pollUntilSettled(read, done, { intervalMs: 5000, waitAfterLastRead }).then((outcome) => {
      answered = Date.now();
      expect(outcome).toEqual({ kind: "settled", value: "done" });
    });
    const start = Date.now();
    // Stopping one millisecond short and then stepping over it pins the answer to the exact time,
    // 15000 when the poll also waits after the read at 10000.
    await vi.advanceTimersByTimeAsync(answeredAt - 1);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(times).toEqual(reads);
    expect((answered ?? 0) - start).toBe(answeredAt);
  });

  it("gives up after five minutes without reading again", async () => {
    const { read, times } = reader(["busy"]);
    const outcome = pollUntilSettled(read, done, { intervalMs: 2000 });
    await vi.advanceTimersByTimeAsync(pollLimitMs + 10_000);
    await expect(outcome).resolves.toEqual({ kind: "timedOut" });
    // Reads fall at 0, 2000 and so on up to 300000, which makes 151: a read exactly at the limit
    // still runs.
    expect(times.length).toBe(pollLimitMs / 2000 + 1);
    expect(times.at(-1)).toBeLessThanOrEqual(pollLimitMs);
  });

  it("stops at once when its signal aborts, and at the first failed read", async () => {
    const { read, times } = reader(["busy"]);
    const controller = new AbortController();
    const outcome = pollUntilSettled(read, done, { intervalMs: 2000, signal: controller.signal });
    await vi.advanceTimersByTimeAsync(3000);
    controller.abort();
    await expect(outcome).resolves.toEqual({ kind: "stopped" });
    await vi.advanceTimersByTimeAsync(10_000);
    // The abort at 3000 cancels the wait that would have ended in a read at 4000.
    expect(times).toEqual([0, 2000]);

    let reads = 0;
    const failing = pollUntilSettled(
      async () => {
        reads += 1;
        throw new Error("offline");
      },
      done,
      { intervalMs: 2000 },
    );
    // The first read happens without a wait, so the rejection arrives before the clock is moved.
    await expect(failing).rejects.toThrow("offline");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toBe(1);
  });
});
