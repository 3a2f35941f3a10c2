import type * as maplibregl from "maplibre-gl";

/** What the map benchmark hands a page before it starts: the dense city's pins and where to look. */
export interface BenchAnswers {
  readonly center: { latitude: number; longitude: number };
  /** In the app's zoom units. */
  readonly zoom: number;
  readonly stations: readonly { latitude: number; longitude: number }[];
  readonly cars: readonly { latitude: number; longitude: number }[];
}

/**
 * What a page offers the map benchmark as `window.mapBench`: its map, and the layers that hold pins.
 * The app's map screen offers the same once it exists, so that the benchmark measures it beside the
 * bare page.
 */
export interface MapBenchHook {
  readonly map: maplibregl.Map;
  readonly pinLayers: readonly string[];
}
