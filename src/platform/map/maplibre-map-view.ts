// The map view over MapLibre GL JS. Loaded with the dashboard, never with the first screen: import it
// dynamically. MapLibre's zoom is one less than the app's for the same scale (512-pixel tiles); this
// file is the only place that knows.
import "maplibre-gl/dist/maplibre-gl.css";
import type { Feature, FeatureCollection, Point, Polygon } from "geojson";
import * as maplibregl from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import type { LatLng, LatLngBounds } from "../../utils/lat-lng";
import { normalizeLatLng } from "../../utils/lat-lng";
import type { CameraPosition } from "../../utils/map-geometry";
import type {
  MapBitmap,
  MapPin,
  MapPolygon,
  MapPolyline,
  MapViewController,
  OwnPosition,
} from "./map-view-controller";
import { missingStyleImage } from "./missing-style-image";
import { ownPositionData, ownPositionLayers } from "./own-position-layers";
import { pinSymbolLayout } from "./pin-symbol-layout";

maplibregl.setWorkerUrl(workerUrl);

const toLibraryZoom = (zoom: number) => zoom - 1;
const fromLibraryZoom = (zoom: number) => zoom + 1;
const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

export interface MapLibreMapViewOptions {
  container: HTMLElement;
  styleUrl: string;
  camera: { target: LatLng; zoom: number };
}

const pinIdKey = "pinId";
const ownPositionId = "own-position";

/** Where the app's layers stand over the basemap, lowest first, whatever order they come in. */
const tiers = ["polygons", "lines", "ownPosition", "pins"] as const;
type Tier = (typeof tiers)[number];

interface PinLayer {
  pins: Map<string, { pin: MapPin; key: string }>;
}

export function createMapLibreMapView(options: MapLibreMapViewOptions): MapLibreMapView {
  return new MapLibreMapView(options);
}

export class MapLibreMapView implements MapViewController {
  readonly #map: maplibregl.Map;
  readonly #ready: Promise<boolean>;
  #styleLoaded = false;
  #disposed = false;
  #releaseReady: (ready: boolean) => void = () => {};
  readonly #pending: (() => void)[] = [];
  readonly #images = new Map<string, MapBitmap>();
  readonly #pinLayers = new Map<string, PinLayer>();
  readonly #polygons = new Map<string, { key: string; byId: Map<string, MapPolygon> }>();
  readonly #lines = new Map<string, string>();
  /** The tier of each layer the app added. */
  readonly #tiers = new Map<string, Tier>();
  /** Layer ids that take taps before the map does, topmost first when queried. */
  readonly #tapLayers = new Set<string>();
  readonly #tapListeners = new Set<(position: LatLng) => void>();

  constructor(options: MapLibreMapViewOptions) {
    this.#map = new maplibregl.Map({
      container: options.container,
      style: options.styleUrl,
      center: lngLat(options.camera.target),
      zoom: toLibraryZoom(options.camera.zoom),
      bearing: 0,
      pitch: 0,
      maxPitch: 0,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      // The data's licence asks for its notice to stay in sight.
      attributionControl: { compact: false },
    });
    this.#map.touchZoomRotate.disableRotation();
    // The host's own landmark names the map; the canvas stays its focusable surface, not a second landmark.
    const canvas = this.#map.getCanvas();
    canvas.removeAttribute("role");
    canvas.removeAttribute("aria-label");
    this.#map.keyboard.disableRotation();
    // The map benchmark hands the page its answers before start; only then is the map offered to it.
    if ("benchAnswers" in window) {
      const pinLayers = this.#pinLayers;
      Object.assign(window, {
        mapBench: {
          map: this.#map,
          get pinLayers() {
            return [...pinLayers.keys()];
          },
        },
      });
    }

    // A slow style makes a late map, never a failed one: whoever waits decides how long.
    this.#ready = new Promise<boolean>((resolve) => {
      this.#releaseReady = (ready) => {
        this.#releaseReady = () => {};
        resolve(ready);
      };
    });
    // Pins and pictures go in as soon as the style stands, so that the worker prepares them while the
    // basemap's tiles load and the first full frame already shows them.
    this.#map.once("style.load", () => {
      this.#styleLoaded = true;
      for (const run of this.#pending.splice(0)) run();
    });
    this.#map.once("load", () => this.#releaseReady(true));
    this.#map.on("styleimagemissing", (event: { id: string }) => {
      if (this.#map.hasImage(event.id)) return;
      const image = missingStyleImage(event.id);
      this.#map.addImage(event.id, image.image, { pixelRatio: image.pixelRatio });
    });
    this.#map.on("click", (event) => this.#tap(event.point, event.lngLat));
  }

  /** The library's own map: for the browser tests and the benchmark, never for the app. */
  get library(): maplibregl.Map {
    return this.#map;
  }

  get camera(): CameraPosition {
    const center = this.#map.getCenter();
    return {
      target: normalizeLatLng(center.lat, center.lng),
      zoom: fromLibraryZoom(this.#map.getZoom()),
      bearing: this.#map.getBearing(),
    };
  }

  visibleRegion(): LatLngBounds {
    const bounds = this.#map.getBounds();
    return {
      southwest: normalizeLatLng(bounds.getSouth(), bounds.getWest()),
      northeast: normalizeLatLng(bounds.getNorth(), bounds.getEast()),
    };
  }

  size() {
    const canvas = this.#map.getContainer();
    return { width: canvas.clientWidth, height: canvas.clientHeight };
  }

  whenReady(): Promise<boolean> {
    return this.#ready;
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.#map.easeTo({ center: lngLat(target), zoom: toLibraryZoom(zoom), bearing: 0, pitch: 0 });
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.#map.jumpTo({ center: lngLat(target), zoom: toLibraryZoom(zoom) });
  }

  onCameraMove(listener: (camera: CameraPosition) => void): () => void {
    const handler = () => listener(this.camera);
    this.#map.on("move", handler);
    return () => this.#map.off("move", handler);
  }

  onCameraIdle(listener: () => void): () => void {
    this.#map.on("moveend", listener);
    return () => this.#map.off("moveend", listener);
  }

  onTap(listener: (position: LatLng) => void): () => void {
    this.#tapListeners.add(listener);
    return () => this.#tapListeners.delete(listener);
  }

  setImages(images: ReadonlyMap<string, MapBitmap>): void {
    this.#whenStyleLoaded(() => {
      const resized = new Set<string>();
      for (const [name, bitmap] of images) {
        const given = this.#images.get(name);
        if (given === bitmap) continue;
        // A stand-in drawn for a picture asked for early, or a picture of another pixel ratio.
        if (this.#map.hasImage(name)) this.#map.removeImage(name);
        this.#map.addImage(name, bitmap.image, { pixelRatio: bitmap.pixelRatio });
        if (
          !given ||
          logicalSize(given).width !== logicalSize(bitmap).width ||
          logicalSize(given).height !== logicalSize(bitmap).height
        )
          resized.add(name);
        this.#images.set(name, bitmap);
      }
      // Offsets follow the pictures' sizes: only layers with a pin of a resized picture are sent again.
      if (resized.size === 0) return;
      for (const [layerId, layer] of this.#pinLayers) {
        const pins = [...layer.pins.values()].map((entry) => entry.pin);
        if (pins.some((pin) => resized.has(pin.icon))) this.#applyPins(layerId, pins);
      }
    });
  }

  setPins(layerId: string, pins: readonly MapPin[]): void {
    this.#whenStyleLoaded(() => this.#applyPins(layerId, pins));
  }

  setPolygons(layerId: string, polygons: readonly MapPolygon[]): void {
    this.#whenStyleLoaded(() => this.#applyPolygons(layerId, polygons));
  }

  setPolylines(layerId: string, lines: readonly MapPolyline[]): void {
    this.#whenStyleLoaded(() => this.#applyPolylines(layerId, lines));
  }

  setAttributionInset(bottom: number): void {
    const corner = this.#map.getContainer().querySelector<HTMLElement>(".maplibregl-ctrl-bottom-right");
    if (corner) corner.style.bottom = `${bottom}px`;
  }

  setOwnPosition(position: OwnPosition | undefined): void {
    this.#whenStyleLoaded(() => {
      const source = this.#source(ownPositionId);
      if (!this.#map.getLayer(ownPositionId))
        for (const layer of ownPositionLayers(ownPositionId)) this.#addLayer(layer, "ownPosition");
      void source.setData(ownPositionData(position));
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#releaseReady(false);
    this.#pending.length = 0;
    this.#tapListeners.clear();
    this.#map.remove();
  }

  #whenStyleLoaded(run: () => void): void {
    if (this.#disposed) return;
    if (this.#styleLoaded) run();
    else this.#pending.push(run);
  }

  #tap(point: maplibregl.Point, at: { lat: number; lng: number }): void {
    const layers = [...this.#tapLayers].filter((id) => this.#map.getLayer(id));
    const hits = layers.length > 0 ? this.#map.queryRenderedFeatures(point, { layers }) : [];
    // Topmost first: the first pin, or polygon that consumes taps, takes the tap from the map.
    for (const hit of hits) {
      const id = hit.properties?.[pinIdKey];
      if (typeof id !== "string") continue;
      const pin = this.#pinLayers.get(hit.layer.id)?.pins.get(id)?.pin;
      const polygon = this.#polygons.get(hit.layer.id.replace(/-fill$/, ""))?.byId.get(id);
      // A pin without a tap action, such as the selection circle, lets the tap through.
      if (pin?.onTap || polygon?.consumeTapEvents) {
        (pin?.onTap ?? polygon?.onTap)?.();
        return;
      }
    }
    const position = normalizeLatLng(at.lat, at.lng);
    for (const listener of this.#tapListeners) listener(position);
  }

  /** Adds the layer over every layer of its tier and lower ones, under those of higher tiers. */
  #addLayer(layer: maplibregl.AddLayerObject, tier: Tier): void {
    const rank = tiers.indexOf(tier);
    const under = this.#map.getLayersOrder().find((id) => {
      const other = this.#tiers.get(id);
      return other !== undefined && tiers.indexOf(other) > rank;
    });
    this.#map.addLayer(layer, under);
    this.#tiers.set(layer.id, tier);
  }

  #source(id: string, promoteId?: string): maplibregl.GeoJSONSource {
    if (!this.#map.getSource(id)) {
      this.#map.addSource(id, {
        type: "geojson",
        data: emptyCollection(),
        ...(promoteId ? { promoteId } : {}),
      });
    }
    return this.#map.getSource(id) as maplibregl.GeoJSONSource;
  }

  #applyPins(layerId: string, pins: readonly MapPin[]): void {
    const source = this.#source(layerId, pinIdKey);
    if (!this.#map.getLayer(layerId)) {
      this.#addLayer({ id: layerId, type: "symbol", source: layerId, layout: pinSymbolLayout }, "pins");
      this.#tapLayers.add(layerId);
    }
    const layer = this.#pinLayers.get(layerId) ?? { pins: new Map() };
    this.#pinLayers.set(layerId, layer);
    const next = new Map<string, { pin: MapPin; key: string; feature: Feature<Point> }>();
    for (const pin of pins) {
      const feature = this.#pinFeature(pin);
      next.set(pin.id, { pin, key: JSON.stringify(feature), feature });
    }
    const remove = [...layer.pins.keys()].filter((id) => !next.has(id));
    const add: Feature[] = [];
    const update: maplibregl.GeoJSONFeatureDiff[] = [];
    for (const [id, entry] of next) {
      const previous = layer.pins.get(id);
      if (!previous) add.push(entry.feature);
      else if (previous.key !== entry.key) {
        update.push({
          id,
          newGeometry: entry.feature.geometry,
          addOrUpdateProperties: Object.entries(entry.feature.properties ?? {}).map(([key, value]) => ({
            key,
            value,
          })),
        });
      }
    }
    layer.pins = new Map([...next].map(([id, { pin, key }]) => [id, { pin, key }]));
    if (remove.length + add.length + update.length === 0) return;
    void source.updateData({ remove, add, update });
  }

  #pinFeature(pin: MapPin): Feature<Point> {
    const bitmap = this.#images.get(pin.icon);
    const { width, height } = bitmap ? logicalSize(bitmap) : { width: 0, height: 0 };
    return {
      type: "Feature",
      geometry: { type: "Point", coordinates: lngLat(pin.position) },
      properties: {
        [pinIdKey]: pin.id,
        icon: pin.icon,
        offset: [-pin.anchor.x * width, -pin.anchor.y * height],
        zIndex: pin.zIndex,
      },
    };
  }

  #applyPolygons(layerId: string, polygons: readonly MapPolygon[]): void {
    const features: Feature<Polygon>[] = polygons.map((polygon) => ({
      type: "Feature",
      geometry: { type: "Polygon", coordinates: [polygon.outerRing, ...polygon.holes].map(closedRing) },
      properties: {
        [pinIdKey]: polygon.id,
        fillColor: polygon.fillColor,
        strokeColor: polygon.strokeColor,
        strokeWidth: polygon.strokeWidth,
        zIndex: polygon.zIndex,
      },
    }));
    const key = JSON.stringify(features);
    const byId = new Map(polygons.map((polygon) => [polygon.id, polygon]));
    const previous = this.#polygons.get(layerId);
    this.#polygons.set(layerId, { key, byId });
    const source = this.#source(layerId);
    if (!this.#map.getLayer(`${layerId}-fill`)) {
      this.#addLayer(
        {
          id: `${layerId}-fill`,
          type: "fill",
          source: layerId,
          layout: { "fill-sort-key": ["get", "zIndex"] },
          paint: { "fill-color": ["get", "fillColor"] },
        },
        "polygons",
      );
      this.#addLayer(
        {
          id: `${layerId}-line`,
          type: "line",
          source: layerId,
          layout: { "line-sort-key": ["get", "zIndex"] },
          paint: { "line-color": ["get", "strokeColor"], "line-width": ["get", "strokeWidth"] },
        },
        "polygons",
      );
      this.#tapLayers.add(`${layerId}-fill`);
    }
    if (previous?.key !== key) void source.setData({ type: "FeatureCollection", features });
  }

  #applyPolylines(layerId: string, lines: readonly MapPolyline[]): void {
    const key = JSON.stringify(lines);
    if (this.#lines.get(layerId) === key) return;
    this.#lines.set(layerId, key);
    const source = this.#source(layerId);
    if (!this.#map.getLayer(layerId)) {
      this.#addLayer(
        {
          id: layerId,
          type: "line",
          source: layerId,
          layout: { "line-cap": "round", "line-join": "round" },
          paint: { "line-color": ["get", "color"], "line-width": ["get", "width"] },
        },
        "lines",
      );
    }
    const pattern = lines[0]?.pattern;
    this.#map.setPaintProperty(
      layerId,
      "line-dasharray",
      pattern && pattern.length > 0 ? [...pattern] : undefined,
    );
    void source.setData({
      type: "FeatureCollection",
      features: lines.map((line) => ({
        type: "Feature",
        geometry: { type: "LineString", coordinates: line.points.map(lngLat) },
        properties: { color: line.color, width: line.width },
      })),
    });
  }
}

function logicalSize(bitmap: MapBitmap): { width: number; height: number } {
  return { width: bitmap.image.width / bitmap.pixelRatio, height: bitmap.image.height / bitmap.pixelRatio };
}

function closedRing(ring: readonly LatLng[]): [number, number][] {
  const points = ring.map(lngLat);
  const first = points[0];
  const last = points[points.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) points.push(first);
  return points;
}

function emptyCollection(): FeatureCollection {
  return { type: "FeatureCollection", features: [] };
}
