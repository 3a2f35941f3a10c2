// The benchmark's yardstick: MapLibre used directly, with nothing of the app, drawing the same pins
// as the app's map, with the same pictures and layout, over the same zones, walking path and position. It offers the benchmark's hook, `window.mapBench`.
import "maplibre-gl/dist/maplibre-gl.css";
import * as maplibregl from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import { missingStyleImage } from "../../src/platform/map/missing-style-image";
import { pinAssetUrls as pinUrls } from "../../src/platform/map/pin-asset-urls";
import { pinSymbolLayout } from "../../src/platform/map/pin-symbol-layout";
import { loadWebMapBitmap } from "../../src/platform/map/web-map-bitmap-loader";
import type { BenchAnswers, MapBenchHook } from "./map-bench-hook";

maplibregl.setWorkerUrl(workerUrl);

const params = new URLSearchParams(location.search);
/**
 * Has to be on `window` before this module runs: the centre and zoom are read from it straight
 * away, so null would throw here.
 */
const answers = (window as unknown as { benchAnswers: BenchAnswers }).benchAnswers;
const map = new maplibregl.Map({
  container: "map",
  style: params.get("style") ?? "",
  center: [answers.center.longitude, answers.center.latitude],
  // MapLibre's zoom: one less than the app's.
  zoom: answers.zoom - 1,
  attributionControl: { compact: false },
});

map.on("styleimagemissing", (event: { id: string }) => {
  // MapLibre reports an error when an id is added twice, so a picture already held stays.
  if (map.hasImage(event.id)) return;
  const image = missingStyleImage(event.id);
  map.addImage(event.id, image.image, { pixelRatio: image.pixelRatio });
});

map.once("load", async () => {
  // Sources go in first because `addLayer` needs its source to exist.
  for (const [id, data] of Object.entries(answers.shapes.sources))
    map.addSource(id, { type: "geojson", data });
  // Each layer lands on top of the last, which keeps the given order and leaves the pins, added
  // later, above them all.
  for (const layer of answers.shapes.layers) map.addLayer(layer);
  const icons = [...new Set(answers.pins.map((pin) => pin.icon))];
  // Results keep the order of `icons`, so index `i` below pairs each name with its picture.
  const pictures = await Promise.all(
    icons.map((icon) => loadWebMapBitmap(pinUrls[icon] ?? "", devicePixelRatio)),
  );
  icons.forEach((icon, i) => {
    const picture = pictures[i];
    // At a pixel ratio of 2, a picture 96 pixels wide is drawn 48 wide.
    if (picture) map.addImage(icon, picture.image, { pixelRatio: picture.pixelRatio });
  });
  // Added after the pictures, so that the layer finds its icons instead of raising
  // `styleimagemissing` for them.
  map.addSource("pins", {
    type: "geojson",
    data: {
      type: "FeatureCollection",
      features: answers.pins.map((pin) => ({
        type: "Feature" as const,
        geometry: { type: "Point" as const, coordinates: [pin.longitude, pin.latitude] },
        properties: { pinId: pin.id, icon: pin.icon, offset: [...pin.offset], zIndex: pin.zIndex },
      })),
    },
  });
  map.addLayer({
    id: "pins",
    type: "symbol",
    source: "pins",
    layout: pinSymbolLayout,
  });
});

const hook: MapBenchHook = { map, pinLayers: ["pins"] };
// Assigned before `load` fires; `Object.assign` runs the probe's setter, if installed, which wraps
// `addSource` and `addImage` in time to count the calls above.
Object.assign(window, { mapBench: hook });
