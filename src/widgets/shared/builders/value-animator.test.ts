// The animation library is loaded once for the file and keeps the frame clock it found: one fake clock
// serves every test, installed before the library loads.
let ValueAnimator: typeof import("./value-animator").ValueAnimator;

/** A fresh animator module whose library arrives when `arrive` settles. */
async function animatorLoadingUntil(arrive: Promise<void>) {
  // Clears the module cache, so that the import below creates a new `motion` holder with nothing
  // loaded; otherwise the library loaded by an earlier test would still be there.
  vi.resetModules();
  // `doMock` isn't hoisted, so the factory can use `arrive`. It runs when the animator first
  // imports the library, not when the animator module itself is imported.
  vi.doMock("motion", async () => {
    await arrive;
    return vi.importActual("motion");
  });
  ({ ValueAnimator } = await import("./value-animator"));
}

describe("ValueAnimator", () => {
  beforeAll(() => {
    // `performance` is faked along with the frames because the animator takes a waiting move's end
    // from `performance.now()`. Promises stay real, so the tests can still await the load.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
    });
  });
  afterEach(() => vi.doUnmock("motion"));
  afterAll(() => vi.useRealTimers());

  describe("with its library loaded", () => {
    beforeEach(async () => {
      await animatorLoadingUntil(Promise.resolve());
      // With the load finished, `to` finds the library at once and animates directly instead of
      // queueing the move.
      await ValueAnimator.load();
    });

    it("a new target half-way continues from the value shown over a full move, without a jump", () => {
      const frames: number[] = [];
      const animator = new ValueAnimator(0, (value) => frames.push(value));
      animator.to(300, 250);
      // Half of 250 ms towards 300 is about 150; the bounds of 120 and 180 leave room for a frame
      // of 16 ms, which is worth about 19.
      vi.advanceTimersByTime(125);
      const midway = animator.value;
      expect(midway).toBeGreaterThan(120);
      expect(midway).toBeLessThan(180);

      // Drops the first move's frames, so that the range check at the end covers the second move
      // only.
      frames.length = 0;
      animator.to(100, 250);
      vi.advanceTimersByTime(125);
      // From about 150 towards 100, half-way is 125. A precision of -1 accepts a difference below
      // 5, and one frame here is worth about 3.
      expect(animator.value).toBeCloseTo((midway + 100) / 2, -1);
      vi.advanceTimersByTime(150);
      expect(animator.value).toBe(100);
      // Every frame lies between where it was and where it goes.
      expect(frames.every((value) => value <= midway + 1 && value >= 100)).toBe(true);
    });

    it("takes a target equal to its value, or a zero duration, at once", () => {
      const frames: number[] = [];
      const animator = new ValueAnimator(50, (value) => frames.push(value));
      animator.to(50, 250);
      animator.to(80, 0);
      // No time is advanced: both values are reported within the calls, even the 50 that was
      // already held.
      expect(frames).toEqual([50, 80]);
    });
  });

  describe("while its library loads", () => {
    let arrive: (loaded: boolean) => void = () => {};
    beforeEach(async () => {
      await animatorLoadingUntil(
        new Promise<void>((resolve, reject) => {
          // Hands the promise's outcome to the test, which decides when the library arrives or
          // fails.
          arrive = (loaded) => (loaded ? resolve() : reject(new Error("chunk lost")));
        }),
      );
    });
    const arrived = async (loaded: boolean) => {
      arrive(loaded);
      // A failed load rejects here too, and is swallowed because the test looks at the animator's
      // value. The extra turn below lets the animator's own handlers run before the checks.
      await ValueAnimator.load().catch(() => {});
      await Promise.resolve();
    };

    it("starts a move when the library is there, from where it stood, ending when it would have", async () => {
      const frames: number[] = [];
      const animator = new ValueAnimator(0, (value) => frames.push(value));
      animator.to(300, 250);
      vi.advanceTimersByTime(100);
      expect(frames).toEqual([]);

      await arrived(true);
      // Of the 250 ms, 100 passed while waiting, so the move runs over the remaining 150; after 75
      // of those it is near 150.
      vi.advanceTimersByTime(75);
      expect(animator.value).toBeGreaterThan(110);
      expect(animator.value).toBeLessThan(190);
      // From the first frame after it came, so within a frame of the end first asked for.
      vi.advanceTimersByTime(75 + 16);
      expect(animator.value).toBe(300);
      expect(frames.every((value) => value >= 0 && value <= 300)).toBe(true);
    });

    it.each([
      ["arrives after the move would have ended", true, 300],
      ["cannot be loaded", false, 0],
    ])("takes the target at once when the library %s", async (_case, loaded, waitedMs) => {
      // After 300 ms the remaining time is 250 - 300 = -50, which `to` treats like a zero
      // duration. A failed load asks for a zero duration itself, so both cases end at 300 without
      // a frame.
      const animator = new ValueAnimator(0, () => {});
      animator.to(300, 250);
      vi.advanceTimersByTime(waitedMs);
      await arrived(loaded);
      expect(animator.value).toBe(300);
    });

    it("forgets a move stopped before the library came", async () => {
      const animator = new ValueAnimator(40, () => {});
      animator.to(300, 250);
      // Nothing is animating yet, so this only marks the waiting move as stopped; the load's
      // handler sees the mark and leaves the value at 40.
      animator.stop();
      await arrived(true);
      vi.advanceTimersByTime(300);
      expect(animator.value).toBe(40);
    });
  });
});
