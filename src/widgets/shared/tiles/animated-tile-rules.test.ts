/*
 * Pins the two pure rules behind a dragged tile, using an 80 px content height: whether a release
 * dismisses it, and how high it is drawn. Offsets and velocities are negative upwards.
 */
import { releaseDismisses, tileHeight } from "./animated-tile-rules";

describe("animated tile", () => {
  // The two limits differ: at −40 the test is 40 > 40, which fails, while a velocity of exactly
  // −200 passes.
  it.each`
    case                                   | offset | velocity | dismisses
    ${"dragged up 41 of 80, slow"}         | ${-41} | ${0}     | ${true}
    ${"dragged up 39 of 80, slow"}         | ${-39} | ${-50}   | ${false}
    ${"dragged up exactly half, slow"}     | ${-40} | ${0}     | ${false}
    ${"flicked up at 250 px/s after 5 px"} | ${-5}  | ${-250}  | ${true}
    ${"let go upwards at exactly 200"}     | ${-5}  | ${-200}  | ${true}
    ${"flicked down fast"}                 | ${10}  | ${900}   | ${false}
  `("an 80 px tile $case: dismisses $dismisses", ({ offset, velocity, dismisses }) => {
    expect(releaseDismisses(80, offset, velocity)).toBe(dismisses);
  });

  // The height is clamped at both ends: 80 − 99 gives 0, and 80 + 20 stays 80.
  it.each`
    isVisible | isDismissible | offset | height
    ${true}   | ${true}       | ${-30} | ${50}
    ${true}   | ${true}       | ${-99} | ${0}
    ${true}   | ${true}       | ${20}  | ${80}
    ${true}   | ${false}      | ${-30} | ${80}
    ${false}  | ${true}       | ${0}   | ${0}
  `("visible $isVisible, dismissible $isDismissible, offset $offset: $height", (row) => {
    expect(tileHeight(row.isVisible, row.isDismissible, 80, row.offset)).toBe(row.height);
  });
});
