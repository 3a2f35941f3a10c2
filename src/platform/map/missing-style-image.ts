// Pictures the basemap style names and its sprite lacks: the one-way arrow is drawn here, anything
// else becomes an empty picture so that the map stops asking for it.

export interface StyleImage {
  readonly image: { width: number; height: number; data: Uint8ClampedArray };
  readonly pixelRatio: number;
}

const arrowSize = 24;
const pixelRatio = 2;

/** An upward chevron (the style turns it along the road), grey with a white edge. */
function drawArrow(): Uint8ClampedArray {
  const data = new Uint8ClampedArray(arrowSize * arrowSize * 4);
  const half = arrowSize / 2;
  for (let y = 0; y < arrowSize; y++) {
    for (let x = 0; x < arrowSize; x++) {
      // Distance from the chevron's two arms, each a line from the tip (half, 5) down and outwards.
      const dx = Math.abs(x + 0.5 - half);
      const dy = y + 0.5 - 5;
      const arm = Math.abs(dy - dx) / Math.SQRT2;
      const within = dy >= -1 && dx <= 8 && y < 15;
      const i = (y * arrowSize + x) * 4;
      if (within && arm <= 1.6) data.set([110, 110, 120, 255], i);
      else if (within && arm <= 2.8) data.set([255, 255, 255, 200], i);
    }
  }
  return data;
}

export function missingStyleImage(name: string): StyleImage {
  if (name === "arrow")
    return { image: { width: arrowSize, height: arrowSize, data: drawArrow() }, pixelRatio };
  return { image: { width: 1, height: 1, data: new Uint8ClampedArray(4) }, pixelRatio: 1 };
}
