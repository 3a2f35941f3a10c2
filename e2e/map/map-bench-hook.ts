import type * as maplibregl from "maplibre-gl";

/** One pin as the app's map drew it from the stand-ins' answers. */
export interface BenchPin {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The picture's asset name. */
  readonly icon: string;
  /** From the picture's top left corner to the pin's point, in logical pixels. */
  readonly offset: readonly [number, number];
  readonly zIndex: number;
}

/**
 * Everything else the app's map drew (zones, the walking path, the member's position): its GeoJSON
 * sources with their data and its layers, as the app's map holds them.
 */
export interface BenchShapes {
  readonly sources: Readonly<Record<string, GeoJSON.FeatureCollection>>;
  /** In the app's order, lowest first. */
  readonly layers: readonly maplibregl.LayerSpecification[];
  /** The sources with a feature drawn in view. */
  readonly inView: readonly string[];
}

/** What the map benchmark hands a page before it starts: the dense city's pins and where to look. */
export interface BenchAnswers {
  readonly center: { latitude: number; longitude: number };
  /** In the app's zoom units. */
  readonly zoom: number;
  readonly pins: readonly BenchPin[];
  readonly shapes: BenchShapes;
}

/**
 * What a page offers the map benchmark as `window.mapBench`: its map, and the layers that hold pins.
 * The bare page and the app's map view offer it, the app only when the benchmark handed it answers.
 */
export interface MapBenchHook {
  readonly map: maplibregl.Map;
  readonly pinLayers: readonly string[];
}
