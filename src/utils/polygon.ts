/** A point of a polygon ring: x is the longitude and y the latitude, in degrees. */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

export type Ring = readonly PlanePoint[];

// A fixed precision of one degree never refines a zone (they are far smaller than a degree), so the
// point could land outside the zone or in its hole; the precision follows the polygon's size instead.
const relativePrecision = 0.01;

interface Cell {
  readonly x: number;
  readonly y: number;
  readonly h: number;
  /** Signed distance from the centre to the outline: positive inside. */
  readonly d: number;
  /** The largest distance any point of the cell can have. */
  readonly max: number;
}

function segmentDistanceSquared(px: number, py: number, a: PlanePoint, b: PlanePoint): number {
  let x = a.x;
  let y = a.y;
  let dx = b.x - x;
  let dy = b.y - y;
  if (dx !== 0 || dy !== 0) {
    const t = ((px - x) * dx + (py - y) * dy) / (dx * dx + dy * dy);
    if (t > 1) {
      x = b.x;
      y = b.y;
    } else if (t > 0) {
      x += dx * t;
      y += dy * t;
    }
  }
  dx = px - x;
  dy = py - y;
  return dx * dx + dy * dy;
}

/** Calls `visit` with each edge of the ring, the closing edge from the last point to the first included. */
function forEachEdge(ring: Ring, visit: (a: PlanePoint, b: PlanePoint) => void): void {
  let b = ring.at(-1);
  if (b === undefined) return;
  for (const a of ring) {
    visit(a, b);
    b = a;
  }
}

function signedDistance(px: number, py: number, rings: readonly Ring[]): number {
  let inside = false;
  let smallest = Number.POSITIVE_INFINITY;
  for (const ring of rings) {
    forEachEdge(ring, (a, b) => {
      if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      smallest = Math.min(smallest, segmentDistanceSquared(px, py, a, b));
    });
  }
  if (smallest === 0) return 0;
  return (inside ? 1 : -1) * Math.sqrt(smallest);
}

function cell(x: number, y: number, h: number, rings: readonly Ring[]): Cell {
  const d = signedDistance(x, y, rings);
  return { x, y, h, d, max: d + h * Math.SQRT2 };
}

function centroidCell(first: PlanePoint, outer: Ring, rings: readonly Ring[]): Cell {
  let area = 0;
  let x = 0;
  let y = 0;
  forEachEdge(outer, (a, b) => {
    const f = a.x * b.y - b.x * a.y;
    x += (a.x + b.x) * f;
    y += (a.y + b.y) * f;
    area += f * 3;
  });
  if (area === 0) return cell(first.x, first.y, 0, rings);
  return cell(x / area, y / area, 0, rings);
}

/** A binary max-heap of cells by their bound. */
class CellQueue {
  readonly #cells: Cell[] = [];

  push(item: Cell): void {
    const cells = this.#cells;
    cells.push(item);
    let index = cells.length - 1;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      const above = cells[parent];
      if (above === undefined || above.max >= item.max) break;
      cells[index] = above;
      index = parent;
    }
    cells[index] = item;
  }

  /** The cell of the largest bound, or undefined when the queue is empty. */
  pop(): Cell | undefined {
    const cells = this.#cells;
    const top = cells[0];
    const last = cells.pop();
    if (last === undefined || cells.length === 0) return top;
    let index = 0;
    for (;;) {
      const left = 2 * index + 1;
      const leftCell = cells[left];
      if (leftCell === undefined) break;
      const rightCell = cells[left + 1];
      const [child, childCell] =
        rightCell !== undefined && rightCell.max > leftCell.max ? [left + 1, rightCell] : [left, leftCell];
      if (childCell.max <= last.max) break;
      cells[index] = childCell;
      index = child;
    }
    cells[index] = last;
    return top;
  }
}

/**
 * The pole of inaccessibility (polylabel): the point inside the polygon farthest from its outline,
 * found over square cells refined while they may beat the best distance by more than the precision.
 */
export function findCenterOfPolygon(outer: Ring, holes: readonly Ring[] = []): PlanePoint {
  const first = outer[0];
  if (first === undefined) throw new RangeError("A polygon without points has no centre");
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const point of outer) {
    minX = Math.min(minX, point.x);
    minY = Math.min(minY, point.y);
    maxX = Math.max(maxX, point.x);
    maxY = Math.max(maxY, point.y);
  }
  const width = maxX - minX;
  const height = maxY - minY;
  const cellSize = Math.min(width, height);
  if (cellSize === 0) return { x: minX, y: minY };
  const precision = cellSize * relativePrecision;
  const rings = [outer, ...holes];
  const h = cellSize / 2;

  const queue = new CellQueue();
  for (let x = minX; x < maxX; x += cellSize) {
    for (let y = minY; y < maxY; y += cellSize) queue.push(cell(x + h, y + h, h, rings));
  }

  let best = centroidCell(first, outer, rings);
  const boxCell = cell(minX + width / 2, minY + height / 2, 0, rings);
  if (boxCell.d > best.d) best = boxCell;

  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (next.d > best.d) best = next;
    if (next.max - best.d <= precision) continue;
    const half = next.h / 2;
    queue.push(cell(next.x - half, next.y - half, half, rings));
    queue.push(cell(next.x + half, next.y - half, half, rings));
    queue.push(cell(next.x - half, next.y + half, half, rings));
    queue.push(cell(next.x + half, next.y + half, half, rings));
  }
  return { x: best.x, y: best.y };
}
