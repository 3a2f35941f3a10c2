// The benchmark's yardstick: MapLibre used directly, with nothing of the app, drawing the same pins
// as the app's map, with the same pictures and layout. It offers the benchmark's hook, `window.mapBench`.
import "maplibre-gl/dist/maplibre-gl.css";
import * as maplibregl from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import { pinAssetUrls as pinUrls } from "../../src/platform/map/pin-asset-urls";
import { pinSymbolLayout } from "../../src/platform/map/pin-symbol-layout";
import type { BenchAnswers, MapBenchHook } from "./map-bench-hook";

maplibregl.setWorkerUrl(workerUrl);

const params = new URLSearchParams(location.search);
const answers = (window as unknown as { benchAnswers: BenchAnswers }).benchAnswers;
const map = new maplibregl.Map({
  container: "map",
  style: params.get("style") ?? "",
  center: [answers.center.longitude, answers.center.latitude],
  // MapLibre's zoom: one less than the app's.
  zoom: answers.zoom - 1,
  attributionControl: { compact: false },
});

async function picture(url: string): Promise<ImageData> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(image.naturalWidth * devicePixelRatio);
  canvas.height = Math.round(image.naturalHeight * devicePixelRatio);
  const context = canvas.getContext("2d") as CanvasRenderingContext2D;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

map.on("styleimagemissing", (event: { id: string }) => {
  if (!map.hasImage(event.id))
    map.addImage(event.id, { width: 1, height: 1, data: new Uint8ClampedArray(4) });
});

map.once("load", async () => {
  const icons = [...new Set(answers.pins.map((pin) => pin.icon))];
  const pictures = await Promise.all(icons.map((icon) => picture(pinUrls[icon] ?? "")));
  icons.forEach((icon, i) => {
    const image = pictures[i];
    if (image) map.addImage(icon, image, { pixelRatio: devicePixelRatio });
  });
  map.addSource("pins", {
    type: "geojson",
    data: {
      type: "FeatureCollection",
      features: answers.pins.map((pin) => ({
        type: "Feature" as const,
        geometry: { type: "Point" as const, coordinates: [pin.longitude, pin.latitude] },
        properties: { id: pin.id, icon: pin.icon, offset: [...pin.offset], zIndex: pin.zIndex },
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
Object.assign(window, { mapBench: hook });
