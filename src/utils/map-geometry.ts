import { type LatLng, type LatLngBounds, normalizeLatLng } from "./lat-lng";

/** The map camera, with the zoom in the 256-unit world of Web Mercator (one more than MapLibre's). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
}

/** A screen offset or size in logical pixels. */
export interface ScreenOffset {
  readonly dx: number;
  readonly dy: number;
}

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

const worldHalf = 128;
const unitsPerDegree = 256 / 360;
const unitsPerRadian = 256 / (2 * Math.PI);

/** The point shown at a screen offset from the target when the target is at the map's centre. */
export function getOffsetTarget(target: LatLng, offset: ScreenOffset, zoom: number, bearing: number): LatLng {
  const sinLatitude = Math.sin((target.latitude * Math.PI) / 180);
  const worldX = worldHalf + target.longitude * unitsPerDegree;
  const worldY = worldHalf - 0.5 * Math.log((1 + sinLatitude) / (1 - sinLatitude)) * unitsPerRadian;
  const scale = 2 ** zoom;
  const b = (bearing * Math.PI) / 180;
  const pixelX = worldX * scale + offset.dx * Math.cos(b) - offset.dy * Math.sin(b);
  const pixelY = worldY * scale + offset.dx * Math.sin(b) + offset.dy * Math.cos(b);
  const longitude = (pixelX / scale - worldHalf) / unitsPerDegree;
  const e = Math.exp((2 * (worldHalf - pixelY / scale)) / unitsPerRadian);
  const latitude = (Math.asin((e - 1) / (e + 1)) * 180) / Math.PI;
  return normalizeLatLng(latitude, longitude);
}

/** The box the map shows; each corner of the box takes its latitude and longitude from screen corners. */
export function calculateVisibleArea(camera: CameraPosition, size: MapSize): LatLngBounds {
  const corner = (dx: number, dy: number): LatLng =>
    getOffsetTarget(camera.target, { dx, dy }, camera.zoom, camera.bearing);
  const halfWidth = size.width / 2;
  const halfHeight = size.height / 2;
  const topLeft = corner(-halfWidth, -halfHeight);
  const topRight = corner(halfWidth, -halfHeight);
  const bottomRight = corner(halfWidth, halfHeight);
  const bottomLeft = corner(-halfWidth, halfHeight);
  const box = (southLat: LatLng, westLng: LatLng, northLat: LatLng, eastLng: LatLng): LatLngBounds => ({
    southwest: { latitude: southLat.latitude, longitude: westLng.longitude },
    northeast: { latitude: northLat.latitude, longitude: eastLng.longitude },
  });
  const { bearing } = camera;
  if (bearing >= 0 && bearing < 90) return box(bottomRight, bottomLeft, topLeft, topRight);
  if (bearing >= 90 && bearing < 180) return box(topRight, bottomRight, bottomLeft, topLeft);
  if (bearing >= 180 && bearing < 270) return box(topLeft, topRight, bottomRight, bottomLeft);
  return box(bottomLeft, topLeft, topRight, bottomRight);
}
