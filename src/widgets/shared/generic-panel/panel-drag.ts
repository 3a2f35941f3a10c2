import { assertNever } from "../../../utils/assert-never";
import { indexOfClosestValue } from "../../../utils/list";

/** How a release picks the anchor: the nearest one, or the next one up or down. */
export enum TargetSelectionType {
  closest = "closest",
  up = "up",
  down = "down",
}

/** Releases slower than this many pixels per second go to the nearest anchor. */
const flingSpeed = 200;

/** The anchor index that a release at content height h picks. */
export function getTargetAnchorIndex(
  anchors: readonly number[],
  h: number,
  selection: TargetSelectionType,
): number {
  switch (selection) {
    case TargetSelectionType.closest:
      return indexOfClosestValue(anchors, h);
    case TargetSelectionType.up:
    case TargetSelectionType.down: {
      const first = anchors[0];
      if (first === undefined || h < first) return 0;
      for (const [i, lower] of anchors.entries()) {
        const upper = anchors[i + 1];
        if (upper === undefined) break;
        if (h === lower) return i;
        if (h === upper) return i + 1;
        if (h > lower && h < upper) return selection === TargetSelectionType.up ? i + 1 : i;
      }
      return anchors.length - 1;
    }
    default:
      return assertNever(selection, "target selection");
  }
}

/** The release's choice from the last step's speed, in pixels per second (up is positive). */
function selectTarget(speed: number, growing: boolean): TargetSelectionType {
  if (Math.abs(speed) < flingSpeed) return TargetSelectionType.closest;
  return growing ? TargetSelectionType.up : TargetSelectionType.down;
}

export interface PanelDragOptions {
  band: number;
  anchors: readonly number[] | undefined;
  preventClose: boolean;
}

/**
 * The panel's drag arithmetic, apart from the view: heights include the band, times are in seconds.
 * Each call says what the view should do: take a new height, or move to an anchor.
 */
export class PanelDrag {
  height: number;
  previousHeight = 0;
  dragY: number | undefined;
  dragPeriodStart = 0;

  constructor(
    public options: PanelDragOptions,
    initialHeight = 0,
  ) {
    this.height = options.band + initialHeight;
  }

  get isDragging(): boolean {
    return this.dragY !== undefined;
  }

  start(y: number, now: number): void {
    this.dragY = y;
    this.dragPeriodStart = now;
    this.previousHeight = this.height;
  }

  /** The new height with the band, or undefined when this step moves nothing. */
  update(y: number, now: number): number | undefined {
    const { anchors } = this.options;
    if (this.dragY === undefined || !anchors || anchors.length === 0) return undefined;
    const candidate = this.#clamp(this.height - (y - this.dragY), anchors);
    if (candidate === this.height) return undefined;
    this.previousHeight = this.height;
    this.height = candidate;
    this.dragPeriodStart = now;
    this.dragY = y;
    return candidate;
  }

  /** Ends the drag; gives the anchor index to move to, or undefined without anchors. */
  end(now: number): number | undefined {
    const { anchors, band, preventClose } = this.options;
    const step = this.height - this.previousHeight;
    const elapsed = now - this.dragPeriodStart;
    this.dragY = undefined;
    if (!anchors || anchors.length === 0) return undefined;
    // No step is no speed; a step at the release's own instant counts as a fling.
    const speed = step === 0 ? 0 : elapsed > 0 ? step / elapsed : Math.sign(step) * Number.POSITIVE_INFINITY;
    const index = getTargetAnchorIndex(anchors, this.height - band, selectTarget(speed, step > 0));
    return preventClose && index === 0 ? 1 : index;
  }

  /** Ends a drag that had no release of its own; gives the nearest anchor's index, or undefined without anchors. */
  cancel(): number | undefined {
    const { anchors, band, preventClose } = this.options;
    this.dragY = undefined;
    if (!anchors || anchors.length === 0) return undefined;
    const index = getTargetAnchorIndex(anchors, this.height - band, TargetSelectionType.closest);
    return preventClose && index === 0 ? 1 : index;
  }

  /** The height of anchor `index` with the band, or undefined for none. */
  anchorHeight(index: number): number | undefined {
    const { anchors, band } = this.options;
    const anchor = anchors?.[index];
    return anchor === undefined ? undefined : band + anchor;
  }

  #clamp(height: number, anchors: readonly number[]): number {
    const { band, preventClose } = this.options;
    // Kept above the first anchor when the panel may not close and has another one.
    const low = (preventClose ? anchors[1] : undefined) ?? anchors[0];
    const high = anchors.at(-1);
    if (low === undefined || high === undefined) return height;
    return Math.min(Math.max(height, band + low), band + high);
  }
}
