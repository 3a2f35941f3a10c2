/**
 * The width of a row of equal items in a viewport of width `viewport`: the whole viewport when the row's
 * natural width fits; else the natural width, stretched when the viewport's edge would fall within
 * `cutoffFraction` of an item's start or end, so that it cuts the last visible item at about
 * 1 - `cutoffFraction` of its width.
 */
export function cutoffRowWidth(
  natural: number,
  viewport: number,
  itemCount: number,
  spacing = 8,
  cutoffFraction = 0.4,
): number {
  if (natural < viewport) return viewport;
  if (itemCount === 0) return natural;
  const gaps = Math.max(itemCount - 1, 0);
  const item = (natural - gaps * spacing) / itemCount;
  const pitch = item + spacing;
  const g = Math.floor((viewport - (1 - cutoffFraction) * item) / pitch);
  const h = Math.ceil((viewport - ((1 + cutoffFraction) * item + spacing)) / pitch);
  const shown = (1 - cutoffFraction) * item + pitch * g;
  // A viewport narrower than the formula serves keeps the natural width.
  if (g !== h || shown <= 0) return natural;
  return (natural * viewport) / shown;
}
