/*
 * Drives a fake lifecycle through pauses and resumes and checks which of them ReturnAfterPause
 * counts as returns. The fake feeds observeAppLifecycle, whose listener passes each state to the
 * flag.
 */
import { describe, expect, it } from "vitest";
import { FakeLifecycle } from "../../platform/lifecycle/fake-lifecycle";
import { observeAppLifecycle, ReturnAfterPause } from "./return-after-pause";

describe("a return after a pause", () => {
  // Watching may start while the app is paused: the resume that follows is no return.
  it.each([
    { from: "paused", moves: "resume", returns: 0 },
    { from: "paused", moves: "resume pause resume", returns: 1 },
    { from: "resumed", moves: "pause resume", returns: 1 },
    { from: "resumed", moves: "pause resume pause resume", returns: 2 },
  ] as const)(
    "is told once per resume that follows a pause: from $from, $moves",
    ({ from, moves, returns }) => {
      // The flag is not told the starting state and begins as not away, so from "paused" the moves
      // "resume pause resume" give one return: the first resume finds no pause seen, the second
      // does.
      const lifecycle = new FakeLifecycle(from);
      const flag = new ReturnAfterPause();
      const seen: string[] = [];
      observeAppLifecycle(lifecycle, (state) => {
        if (flag.isReturn(state)) seen.push("return");
      });
      for (const move of moves.split(" ")) move === "pause" ? lifecycle.pause() : lifecycle.resume();
      expect(seen).toHaveLength(returns);
    },
  );

  it("is away from a pause until the resume, and hears nothing once stopped", () => {
    const lifecycle = new FakeLifecycle();
    const flag = new ReturnAfterPause();
    const stop = observeAppLifecycle(lifecycle, (state) => flag.isReturn(state));
    lifecycle.pause();
    expect(flag.isAway).toBe(true);
    lifecycle.resume();
    expect(flag.isAway).toBe(false);
    stop();
    // The stopped listener no longer reaches the flag, so it keeps the false left by the resume; a
    // subscription still in place would turn it true here.
    lifecycle.pause();
    expect(flag.isAway).toBe(false);
  });
});
