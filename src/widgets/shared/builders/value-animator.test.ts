// The animation library reads the frame clock when it loads: it loads under the fake clock.
let ValueAnimator: typeof import("./value-animator").ValueAnimator;

describe("ValueAnimator", () => {
  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
    });
    vi.resetModules();
    ({ ValueAnimator } = await import("./value-animator"));
  });
  afterEach(() => vi.useRealTimers());

  it("a new target half-way continues from the value shown over a full move, without a jump", () => {
    const frames: number[] = [];
    const animator = new ValueAnimator(0, (value) => frames.push(value));
    animator.to(300, 250);
    vi.advanceTimersByTime(125);
    const midway = animator.value;
    expect(midway).toBeGreaterThan(120);
    expect(midway).toBeLessThan(180);

    frames.length = 0;
    animator.to(100, 250);
    vi.advanceTimersByTime(125);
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
    expect(frames).toEqual([50, 80]);
  });
});
