// Loaded beside the app in its test-only build: offers the browser tests `window.mapProbe`, what the
// dashboard's map has drawn. The map view is the app's own; the probe only keeps a hand on it.
import { MapLibreMapView } from "../../src/platform/map/maplibre-map-view";

let current: MapLibreMapView | undefined;
const setPins = MapLibreMapView.prototype.setPins;
MapLibreMapView.prototype.setPins = function (this: MapLibreMapView, ...args) {
  current = this;
  setPins.apply(this, args);
};

/** Resolves once the map has drawn everything it was given. */
async function settled(view: MapLibreMapView): Promise<void> {
  const map = view.library;
  while (!map.loaded() || !map.areTilesLoaded()) await new Promise((resolve) => map.once("idle", resolve));
}

export interface MapProbe {
  /** The picture names of the pins drawn on screen now, each once, sorted; none before the map exists. */
  drawnPinIcons(layerId: string): Promise<string[]>;
}

const probe: MapProbe = {
  async drawnPinIcons(layerId) {
    const view = current;
    if (!view) return [];
    await settled(view);
    const map = view.library;
    if (!map.getLayer(layerId)) return [];
    const icons = map.queryRenderedFeatures({ layers: [layerId] }).map((feature) => feature.properties?.icon);
    return [...new Set(icons.filter((icon): icon is string => typeof icon === "string"))].sort();
  },
};

Object.assign(window, { mapProbe: probe });
