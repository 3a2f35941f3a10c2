const hourMs = 3_600_000;

/** An interval of the grid's plane. */
export class Bounds {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    Object.freeze(this);
  }

  get length(): number {
    return this.max - this.min;
  }

  clamp(value: number): number {
    return Math.min(Math.max(value, this.min), this.max);
  }

  equals(other: Bounds): boolean {
    return this.min === other.min && this.max === other.max;
  }
}

/**
 * The grid's viewport over its plane: X in columns (one per car), Y in milliseconds since the epoch.
 * `translateX` is the column at the left edge, `translateY` the instant at the top edge, `scaleX` the
 * number of columns shown and `scaleY` the span of time shown.
 */
export class StationGridTransformModel {
  constructor(
    readonly xBounds: Bounds,
    readonly yBounds: Bounds,
    readonly translateX: number,
    readonly translateY: number,
    readonly scaleYBounds: Bounds,
    readonly scaleX: number,
    readonly scaleY: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The first view of a station: the searched period three times over (within 4 h and 40 h, and the
   * window), its start a third down the view unless the window begins later, the first car at the left.
   */
  static initial(
    scaleX: number,
    vehicleCount: number,
    window: { minDate: Date; maxDate: Date },
    searchStart: Date,
    searchEnd: Date,
  ): StationGridTransformModel {
    const yBounds = new Bounds(window.minDate.getTime(), window.maxDate.getTime());
    const range = yBounds.length;
    const scaleYBounds = new Bounds(Math.min(range, 4 * hourMs), Math.min(range, 40 * hourMs));
    const scaleY = scaleYBounds.clamp(3 * (searchEnd.getTime() - searchStart.getTime()));
    const translateY = Math.max(searchStart.getTime() - scaleY / 3, yBounds.min);
    return new StationGridTransformModel(
      new Bounds(0, Math.max(scaleX, vehicleCount)),
      yBounds,
      0,
      translateY,
      scaleYBounds,
      scaleX,
      scaleY,
    );
  }

  /** A copy within the plane: the span within its bounds, then each edge inside, the far edge winning. */
  clamped(scaleY: number, translateX: number, translateY: number): StationGridTransformModel {
    const span = this.scaleYBounds.clamp(scaleY);
    let x = Math.max(translateX, this.xBounds.min);
    if (x + this.scaleX > this.xBounds.max) x = this.xBounds.max - this.scaleX;
    let y = Math.max(translateY, this.yBounds.min);
    if (y + span > this.yBounds.max) y = this.yBounds.max - span;
    return this.copyWith(span, x, y);
  }

  copyWith(scaleY: number, translateX: number, translateY: number): StationGridTransformModel {
    return new StationGridTransformModel(
      this.xBounds,
      this.yBounds,
      translateX,
      translateY,
      this.scaleYBounds,
      this.scaleX,
      scaleY,
    );
  }
}

/** At least one column, so that a narrow grid divides by something; one per 100 pixels of width. */
export function columnsForWidth(width: number): number {
  return Math.max(1, Math.floor(width / 100));
}

/** A finger's move goes along one axis only: horizontal up to 45° from the horizontal, else vertical. */
export function isHorizontalMove(dx: number, dy: number): boolean {
  const angle = Math.abs(Math.atan2(-dy, dx));
  return angle <= Math.PI / 4 || angle >= (3 * Math.PI) / 4;
}

/** Halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * Where a release glides to, from the viewport's position and its speed in plane units per second: a
 * whole column at the left edge.
 */
export function glideTarget(
  translateX: number,
  translateY: number,
  velocityX: number,
  velocityY: number,
): { x: number; y: number } {
  return { x: roundHalfAway(translateX - velocityX / 14), y: translateY - velocityY / 10 };
}

/** The glide's decelerating progress at time fraction t. */
export const glideCurve = (t: number): number => 1 - (1 - t) ** 2;

export const glideDurationMs = 300;
