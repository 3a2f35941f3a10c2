/**
 * Points are [x, y] pairs; a box is [minX, minY, maxX, maxY].
 */
declare module "lineclip" {
  type Point = [number, number];
  type Box = [number, number, number, number];
  export function clipPolyline(points: Point[], box: Box, result?: Point[][]): Point[][];
  export function clipPolygon(points: Point[], box: Box): Point[];
}
