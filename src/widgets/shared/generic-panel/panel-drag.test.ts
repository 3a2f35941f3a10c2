/*
 * Checks the drag arithmetic without a view, passing pointer positions and times in seconds as
 * plain numbers. A drag goes through `start`, then `update` steps, then `end` or `cancel`, and the
 * last step's size and age decide how a release picks its anchor. Heights passed in are content
 * heights, while those read back from the drag include the band.
 */
import { getTargetAnchorIndex, PanelDrag, TargetSelectionType } from "./panel-drag";

const anchors = [0, 100, 300];
const band = 13;

/** A panel at content height `from`, dragged by one step to `to` at t = 1 s and released at `releaseAt`. */
function releaseAfterStep(from: number, to: number, releaseAt: number, preventClose = false) {
  // Screen y grows downwards, so growing the panel by `to - from` means subtracting that amount
  // from the starting 500.
  const drag = new PanelDrag({ band, anchors, preventClose }, from);
  drag.start(500, 0);
  if (to !== from) drag.update(500 - (to - from), 1);
  return drag.end(releaseAt);
}

describe("PanelDrag release", () => {
  // Speed is the step divided by the time since t = 1. A step of 10 px in 0.0501 s is about 199.6
  // px/s and goes to the nearest anchor, while 12.5 px in 0.0625 s is exactly 200 and counts as
  // fast. Those last two numbers are exact in binary, so rounding cannot tip the boundary case.
  it.each`
    case                                            | from   | to       | releaseAt | index
    ${"slow, nearest below"}                        | ${170} | ${180}   | ${2}      | ${1}
    ${"slow, tie between 100 and 300 takes first"}  | ${190} | ${200}   | ${2}      | ${1}
    ${"slow, nearest above"}                        | ${240} | ${250}   | ${2}      | ${2}
    ${"fast up: +20 px 50 ms before release"}       | ${130} | ${150}   | ${1.05}   | ${2}
    ${"fast down: -20 px 50 ms before release"}     | ${170} | ${150}   | ${1.05}   | ${1}
    ${"just under 200 px/s is slow"}                | ${140} | ${150}   | ${1.0501} | ${1}
    ${"exactly 200 px/s is fast"}                   | ${140} | ${152.5} | ${1.0625} | ${2}
    ${"fast release exactly on an anchor stays"}    | ${80}  | ${100}   | ${1.01}   | ${1}
    ${"a step at the release's instant is a fling"} | ${130} | ${150}   | ${1}      | ${2}
    ${"fast down below the first anchor"}           | ${60}  | ${40}    | ${1.01}   | ${0}
  `("$case: $from → $to gives anchor $index", ({ from, to, releaseAt, index }) => {
    expect(releaseAfterStep(from, to, releaseAt)).toBe(index);
  });

  it.each([
    ["released at once", 0],
    ["released later", 3],
  ])("a drag that moved nothing has speed 0 and goes to the nearest anchor (%s)", (_, releaseAt) => {
    // A zero step gives speed 0 without using the elapsed time, which is itself 0 in the first
    // case; 180 is 80 px from anchor 100 and 120 px from 300.
    const drag = new PanelDrag({ band, anchors, preventClose: false }, 180);
    drag.start(500, 0);
    expect(drag.end(releaseAt)).toBe(1);
    expect(drag.isDragging).toBe(false);
  });

  it("with preventClose a fast downward release between anchors 0 and 1 goes to 1", () => {
    // The lower limit is anchor 1 here, so the step towards 0 is clamped to 100 and the panel
    // rises by 80 px although the finger goes down.
    expect(releaseAfterStep(20, 0, 1.01, true)).toBe(1);
  });

  // From 190 a fast upward release would pick 300, but a cancel compares distances only: 90 px to
  // 100 against 110 px to 300.
  it.each`
    case                                        | from   | to     | preventClose | index
    ${"fast down near the anchor it left"}      | ${100} | ${90}  | ${false}     | ${1}
    ${"fast up, nearer the anchor below"}       | ${100} | ${190} | ${false}     | ${1}
    ${"fast down, nearer closed"}               | ${60}  | ${40}  | ${false}     | ${0}
    ${"fast down, nearer closed, preventClose"} | ${60}  | ${40}  | ${true}      | ${1}
  `(
    "a cancelled drag ($case) goes to the nearest anchor, not by its speed",
    ({ from, to, preventClose, index }) => {
      const drag = new PanelDrag({ band, anchors, preventClose }, from);
      drag.start(500, 0);
      drag.update(500 - (to - from), 1);
      expect(drag.cancel()).toBe(index);
      expect(drag.isDragging).toBe(false);
    },
  );

  it("without anchors a release only ends the drag", () => {
    const drag = new PanelDrag({ band, anchors: undefined, preventClose: false });
    drag.start(0, 0);
    expect(drag.update(-50, 1)).toBeUndefined();
    expect(drag.end(2)).toBeUndefined();
    expect(drag.height).toBe(band);
  });
});

describe("PanelDrag steps", () => {
  it("stops at the last anchor and follows again only from where it stopped", () => {
    const drag = new PanelDrag({ band, anchors, preventClose: false }, 280);
    drag.start(500, 0);
    // 280 plus 50 would be 330, so the step is cut to 300 and y = 450 becomes the new reference
    // point.
    expect(drag.update(450, 0.1)).toBe(band + 300);
    // 30 px past the limit, then back by 20: still above the point where the limit was reached.
    expect(drag.update(420, 0.2)).toBeUndefined();
    expect(drag.update(440, 0.3)).toBeUndefined();
    expect(drag.height).toBe(band + 300);
    // Steps that change nothing leave the reference at 450, so y = 460 is 10 px below it and 300
    // becomes 290.
    expect(drag.update(460, 0.4)).toBe(band + 290);
  });

  it("with preventClose stops at anchor 1", () => {
    const drag = new PanelDrag({ band, anchors, preventClose: true }, 150);
    drag.start(0, 0);
    expect(drag.update(120, 0.1)).toBe(band + 100);
    expect(drag.update(200, 0.2)).toBeUndefined();
  });
});

describe("getTargetAnchorIndex", () => {
  // Heights outside the list take the first or last index whatever the direction, a height equal
  // to an anchor keeps that anchor, and the tie at 50 goes to the lower one.
  it.each`
    h      | selection                      | index
    ${-5}  | ${TargetSelectionType.up}      | ${0}
    ${0}   | ${TargetSelectionType.up}      | ${0}
    ${50}  | ${TargetSelectionType.up}      | ${1}
    ${50}  | ${TargetSelectionType.down}    | ${0}
    ${100} | ${TargetSelectionType.down}    | ${1}
    ${299} | ${TargetSelectionType.down}    | ${1}
    ${300} | ${TargetSelectionType.up}      | ${2}
    ${350} | ${TargetSelectionType.down}    | ${2}
    ${50}  | ${TargetSelectionType.closest} | ${0}
  `("$selection at $h gives $index", ({ h, selection, index }) => {
    expect(getTargetAnchorIndex(anchors, h, selection)).toBe(index);
  });
});
