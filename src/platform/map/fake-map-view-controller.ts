import type { LatLng, LatLngBounds } from "../../utils/lat-lng";
import { type CameraPosition, calculateVisibleArea } from "../../utils/map-geometry";
import type {
  MapBitmap,
  MapPin,
  MapPolygon,
  MapPolyline,
  MapViewController,
  OwnPosition,
} from "./map-view-controller";

/** A map view for unit tests: it records what it is asked and moves only when the test says so. */
export class FakeMapViewController implements MapViewController {
  camera: CameraPosition;
  width: number;
  height: number;
  readonly animations: { target: LatLng; zoom: number }[] = [];
  readonly images = new Map<string, MapBitmap>();
  readonly pins = new Map<string, readonly MapPin[]>();
  readonly polygons = new Map<string, readonly MapPolygon[]>();
  readonly polylines = new Map<string, readonly MapPolyline[]>();
  ownPosition: OwnPosition | undefined;
  attributionInset = 0;
  disposed = false;
  #ready: (ready: boolean) => void = () => {};
  readonly #readiness: Promise<boolean>;
  readonly #moves = new Set<(camera: CameraPosition) => void>();
  readonly #idles = new Set<() => void>();
  readonly #taps = new Set<(position: LatLng) => void>();

  constructor(options: { camera?: CameraPosition; width?: number; height?: number; ready?: boolean } = {}) {
    this.camera = options.camera ?? { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0 };
    this.width = options.width ?? 390;
    this.height = options.height ?? 844;
    this.#readiness = new Promise((resolve) => {
      this.#ready = resolve;
    });
    if (options.ready ?? true) this.#ready(true);
  }

  /** Settles `whenReady`. */
  settleReady(ready: boolean): void {
    this.#ready(ready);
  }

  visibleRegion(): LatLngBounds {
    return calculateVisibleArea(this.camera, this.size());
  }

  size() {
    return { width: this.width, height: this.height };
  }

  whenReady(): Promise<boolean> {
    return this.#readiness;
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.animations.push({ target, zoom });
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.moveTo({ target, zoom, bearing: 0 });
  }

  /** The camera moves there, and listeners hear it, as after one frame of a gesture. */
  moveTo(camera: CameraPosition): void {
    this.camera = camera;
    for (const listener of this.#moves) listener(camera);
  }

  /** The camera comes to rest. */
  idle(): void {
    for (const listener of this.#idles) listener();
  }

  /** A tap on the map where no pin lies. */
  tap(position: LatLng): void {
    for (const listener of this.#taps) listener(position);
  }

  /** A tap on a pin: it reaches the pin only. */
  tapPin(layerId: string, id: string): void {
    const pin = this.pins.get(layerId)?.find((candidate) => candidate.id === id);
    if (!pin) throw new Error(`No pin ${id} in ${layerId}`);
    pin.onTap?.();
  }

  onCameraMove(listener: (camera: CameraPosition) => void): () => void {
    this.#moves.add(listener);
    return () => this.#moves.delete(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    this.#idles.add(listener);
    return () => this.#idles.delete(listener);
  }

  onTap(listener: (position: LatLng) => void): () => void {
    this.#taps.add(listener);
    return () => this.#taps.delete(listener);
  }

  setImages(images: ReadonlyMap<string, MapBitmap>): void {
    for (const [name, bitmap] of images) this.images.set(name, bitmap);
  }

  setPins(layerId: string, pins: readonly MapPin[]): void {
    this.pins.set(layerId, pins);
  }

  setPolygons(layerId: string, polygons: readonly MapPolygon[]): void {
    this.polygons.set(layerId, polygons);
  }

  setPolylines(layerId: string, lines: readonly MapPolyline[]): void {
    this.polylines.set(layerId, lines);
  }

  setAttributionInset(bottom: number): void {
    this.attributionInset = bottom;
  }

  setOwnPosition(position: OwnPosition | undefined): void {
    this.ownPosition = position;
  }

  dispose(): void {
    this.disposed = true;
    this.#ready(false);
  }
}
