/** Moves the open drawer to an anchor (-1 closes it without popping); completes when the move ends. */
export type MoveDrawerTo = (index: number) => Promise<void>;

/** The drawer shown over the map, as the pops and the next drawer need it. */
export class DashboardDrawerModel {
  constructor(
    readonly moveDrawerTo?: MoveDrawerTo,
    readonly lastDrawerHeight?: number,
  ) {
    Object.freeze(this);
  }

  /** Each given producer makes its field's new value, none included; the others are taken over. */
  copyWith({
    moveDrawerTo,
    lastDrawerHeight,
  }: {
    moveDrawerTo?: () => MoveDrawerTo | undefined;
    lastDrawerHeight?: () => number | undefined;
  }): DashboardDrawerModel {
    return new DashboardDrawerModel(
      moveDrawerTo ? moveDrawerTo() : this.moveDrawerTo,
      lastDrawerHeight ? lastDrawerHeight() : this.lastDrawerHeight,
    );
  }
}
