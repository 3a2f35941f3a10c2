import type { LatLng, LatLngBounds } from "../../utils/lat-lng";
import type { CameraPosition } from "../../utils/map-geometry";

// The map view as the app sees it. Zoom levels are those of a 256-pixel world at zoom 0 throughout;
// an implementation over a library with another scale converts at its own boundary.

/** A fraction of the picture's width and height from its top left corner. */
export interface PinAnchor {
  readonly x: number;
  readonly y: number;
}

/** One pin, drawn by the map from a picture it was given by name. */
export interface MapPin {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: string;
  readonly anchor: PinAnchor;
  /** Higher pins are drawn over lower ones. */
  readonly zIndex: number;
  readonly onTap?: () => void;
}

/** A closed area with holes; a tap reaches it only when it consumes taps. */
export interface MapPolygon {
  readonly id: string;
  readonly outerRing: readonly LatLng[];
  readonly holes: readonly (readonly LatLng[])[];
  /** CSS colours. */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
  readonly onTap?: () => void;
}

/** A dashed line, such as a walking path. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  /** Dash and gap lengths, in line widths. */
  readonly pattern: readonly number[];
}

/** Where the device is, as the map marks it: a dot in the circle of its uncertainty. */
export interface OwnPosition {
  readonly position: LatLng;
  /** Radius of uncertainty, metres. */
  readonly accuracy: number;
}

/** A picture for pins, already drawn at the device's pixel ratio. */
export interface MapBitmap {
  readonly image: ImageData;
  readonly pixelRatio: number;
}

export interface MapViewController {
  /** The camera now; read it instead of keeping a copy, since it changes every frame of a move. */
  readonly camera: CameraPosition;
  /** The box of latitudes and longitudes the map shows. */
  visibleRegion(): LatLngBounds;
  /** The map's size in logical pixels. */
  size(): { readonly width: number; readonly height: number };
  /**
   * True once the map has loaded its style and can be moved and drawn on, however long that takes;
   * false when it went away first.
   */
  whenReady(): Promise<boolean>;
  animateCamera(target: LatLng, zoom: number): void;
  moveCamera(target: LatLng, zoom: number): void;
  /** Every camera change, once per frame while the camera moves. Returns the unsubscribe function. */
  onCameraMove(listener: (camera: CameraPosition) => void): () => void;
  /** The camera came to rest. */
  onCameraIdle(listener: () => void): () => void;
  /** A tap on the map that no pin or tappable polygon took. */
  onTap(listener: (position: LatLng) => void): () => void;
  /** The pictures pins may name; a picture already given is not sent again. */
  setImages(images: ReadonlyMap<string, MapBitmap>): void;
  /** The pins of one layer, updated by id: unchanged pins cost nothing. */
  setPins(layerId: string, pins: readonly MapPin[]): void;
  setPolygons(layerId: string, polygons: readonly MapPolygon[]): void;
  setPolylines(layerId: string, lines: readonly MapPolyline[]): void;
  /** Keeps the map data's notice this many logical pixels above the map's bottom edge, clear of what covers it. */
  setAttributionInset(bottom: number): void;
  /** Marks the member's position, or nothing: over the zones and under the pins, never taking a tap. */
  setOwnPosition(position: OwnPosition | undefined): void;
  dispose(): void;
}
