// The drawer frame's arithmetic: its resting heights, where the navigation bar and the footer sit for a
// height of the panel, and where a move comes to rest. Heights are logical pixels above the screen bottom.

export interface DrawerGeometry {
  /** The measured heights: 0 first, then one per resting height of the drawer. */
  readonly heights: readonly number[];
  readonly footerHeight: number;
  readonly navBarHeight: number;
  /** The current route shows the navigation bar. */
  readonly barOn: boolean;
  /** Panel position from which on the footer is fully shown (`moveFooterAtAnchorIndex` + 1). */
  readonly footerPosition: number;
  /** Panel position up to which the bar is fully shown (`moveNavBarAtAnchorIndex` + 1); none: it never moves. */
  readonly navBarPosition: number | undefined;
}

/** The panel's anchors, one per measured height. */
export function drawerAnchors(g: DrawerGeometry): number[] {
  return g.heights.map(
    (height, i) =>
      height +
      (i >= g.footerPosition ? g.footerHeight : 0) +
      (g.barOn && (g.navBarPosition === undefined || i <= g.navBarPosition) ? g.navBarHeight : 0),
  );
}

/** The room kept free under the content: the footer's, and the bar's when the bar never moves. */
export function bottomReserve(
  g: Pick<DrawerGeometry, "footerHeight" | "navBarHeight" | "barOn" | "navBarPosition">,
): number {
  return g.footerHeight + (g.barOn && g.navBarPosition === undefined ? g.navBarHeight : 0);
}

/** Where a new drawer starts: the previous one's height, else the bar's visible part when the bar is on. */
export function initialDrawerHeight(
  lastDrawerHeight: number | undefined,
  barOn: boolean,
  visibleBar: number,
): number {
  return lastDrawerHeight ?? (barOn ? visibleBar : 0);
}

/** The bar's offset for the panel at `height`; none when the bar is left where it is. */
export function navBarOffsetFor(height: number, g: DrawerGeometry): number | undefined {
  const kN = g.navBarPosition;
  if (kN === undefined) return g.barOn ? 0 : undefined;
  const footerAt = (position: number) => (position >= g.footerPosition ? g.footerHeight : 0);
  const below = g.heights[kN];
  const above = g.heights[kN + 1];
  // A bar that would move at or past the highest position stays where it is.
  if (below === undefined || above === undefined) return 0;
  const lo = below + g.navBarHeight + footerAt(kN);
  const hi = above + footerAt(kN + 1);
  if (!(lo < hi)) return 0;
  const t = Math.min(Math.max(height, lo), hi);
  const hidden = ((t - lo) / (hi - lo)) * g.navBarHeight;
  return hidden === 0 ? 0 : -hidden;
}

/** The footer's bottom: it rides on the bar's visible part, and below its anchor leaves with the drawer's top. */
export function footerOffsetFor(
  height: number,
  moveFooterAtAnchor: number,
  footerHeight: number,
  visibleBar: number,
): number {
  return Math.min(height - moveFooterAtAnchor - footerHeight, visibleBar);
}

/** The position whose height equals `height`, else the nearest one (the first on a tie). */
export function restingPosition(heights: readonly number[], height: number): number {
  const exact = heights.indexOf(height);
  if (exact >= 0) return exact;
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const [i, candidate] of heights.entries()) {
    const distance = Math.abs(candidate - height);
    if (distance < bestDistance) [best, bestDistance] = [i, distance];
  }
  return best;
}

/** The measured heights from the parts' sums, each limited to the content area. */
export function measuredHeights(partSums: readonly number[], contentArea: number): number[] {
  return [0, ...partSums.map((sum) => Math.min(sum, contentArea))];
}
