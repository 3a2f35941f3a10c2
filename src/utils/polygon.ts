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

function signedDistance(px: number, py: number, rings: readonly Ring[]): number {
  let inside = false;
  let smallest = Number.POSITIVE_INFINITY;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i];
      const b = ring[j];
      if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      smallest = Math.min(smallest, segmentDistanceSquared(px, py, a, b));
    }
  }
  if (smallest === 0) return 0;
  return (inside ? 1 : -1) * Math.sqrt(smallest);
}

function cell(x: number, y: number, h: number, rings: readonly Ring[]): Cell {
  const d = signedDistance(x, y, rings);
  return { x, y, h, d, max: d + h * Math.SQRT2 };
}

function centroidCell(rings: readonly Ring[]): Cell {
  const outer = rings[0];
  let area = 0;
  let x = 0;
  let y = 0;
  for (let i = 0, j = outer.length - 1; i < outer.length; j = i++) {
    const a = outer[i];
    const b = outer[j];
    const f = a.x * b.y - b.x * a.y;
    x += (a.x + b.x) * f;
    y += (a.y + b.y) * f;
    area += f * 3;
  }
  if (area === 0) return cell(outer[0].x, outer[0].y, 0, rings);
  return cell(x / area, y / area, 0, rings);
}

/** A binary max-heap of cells by their bound. */
class CellQueue {
  readonly #cells: Cell[] = [];

  get size(): number {
    return this.#cells.length;
  }

  push(item: Cell): void {
    const cells = this.#cells;
    cells.push(item);
    let index = cells.length - 1;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (cells[parent].max >= item.max) break;
      cells[index] = cells[parent];
      index = parent;
    }
    cells[index] = item;
  }

  pop(): Cell {
    const cells = this.#cells;
    const top = cells[0];
    const last = cells.pop() as Cell;
    if (cells.length > 0) {
      let index = 0;
      for (;;) {
        const left = 2 * index + 1;
        if (left >= cells.length) break;
        const right = left + 1;
        const child = right < cells.length && cells[right].max > cells[left].max ? right : left;
        if (cells[child].max <= last.max) break;
        cells[index] = cells[child];
        index = child;
      }
      cells[index] = last;
    }
    return top;
  }
}

/**
 * The pole of inaccessibility (polylabel): the point inside the polygon farthest from its outline,
 * found over square cells refined while they may beat the best distance by more than the precision.
 */
export function findCenterOfPolygon(outer: Ring, holes: readonly Ring[] = []): PlanePoint {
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

  let best = centroidCell(rings);
  const boxCell = cell(minX + width / 2, minY + height / 2, 0, rings);
  if (boxCell.d > best.d) best = boxCell;

  while (queue.size > 0) {
    const next = queue.pop();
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
