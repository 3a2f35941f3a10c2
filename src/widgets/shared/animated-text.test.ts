/*
 * Checks `rollFrame` as a pure function, with hand-made states and time stamps in place of a
 * rendered component and real frames.
 */
import { type Roll, rollFrame, rollMs } from "./animated-text";

const line = 20;
const atRest = (text: string): Roll => ({
  old: text,
  current: text,
  pending: false,
  offset: 0,
  lineHeight: line,
});
/**
 * Makes the same state change as `AnimatedText` does when its text differs; the offset is kept, so
 * a running roll can be changed too.
 */
const changed = (roll: Roll, text: string): Roll => ({
  ...roll,
  old: roll.current,
  current: text,
  pending: true,
});

/** Runs frames at these time stamps, giving the offset after each. */
function frames(start: Roll, stamps: number[], changes: Record<number, string> = {}) {
  // The state and the roll's start are carried from one stamp to the next, as the component does
  // between frames.
  let roll = start;
  let rollStart: number | undefined;
  return stamps.map((stamp) => {
    if (changes[stamp] !== undefined) roll = changed(roll, changes[stamp]);
    ({ roll, rollStart } = rollFrame(roll, line, stamp, rollStart));
    return { offset: roll.offset, old: roll.old, rolling: rollStart !== undefined };
  });
}

describe("AnimatedText's roll", () => {
  it("rests with the same text, changing nothing, so the frames stop", () => {
    const rest = atRest("10:00");
    // `toBe` checks identity: an equal copy would make React render again and ask for another
    // frame.
    expect(rollFrame(rest, line, 16, undefined).roll).toBe(rest);
  });

  it("starts one line up and lasts 400 ms from the frame it began in, its last frame exactly 0", () => {
    // With a 20 px line the offsets are -20, -15, -5, 0 and 0. The frame at 400 still counts as
    // rolling, because the start is cleared only by the next frame, which finds the offset at 0.
    const shown = frames(changed(atRest("10:00"), "10:15"), [0, 100, 300, 400, 416]);
    expect(shown.map((frame) => frame.offset)).toEqual([
      -line,
      -line * (1 - 100 / rollMs),
      -line * (1 - 300 / rollMs),
      0,
      0,
    ]);
    expect(shown.map((frame) => frame.rolling)).toEqual([true, true, true, true, false]);
  });

  it("a second change during a roll ends when the first would have, the text in between leaving", () => {
    // At 200 the pending change sets the offset to -20, but the kept start of 0 gives half the
    // progress, so that frame ends at -10.
    const shown = frames(changed(atRest("10:00"), "10:15"), [0, 200, 300, 400], { 200: "10:30" });
    expect(shown.map((frame) => frame.offset)).toEqual([
      -line,
      -line * (1 - 200 / rollMs),
      -line * (1 - 300 / rollMs),
      0,
    ]);
    expect(shown.at(-1)?.old).toBe("10:15");
  });
});
