// The real map view over the stand-in basemap, with a few pins of each family, a zone, a walking
// path and the member's position, for the browser tests. `window.mapTest` tells the test what happened.

import type { MapBitmap, MapPin } from "../../src/platform/map/map-view-controller";
import { createMapLibreMapView } from "../../src/platform/map/maplibre-map-view";
import { pinAssetUrls } from "../../src/platform/map/pin-asset-urls";
import { loadWebMapBitmap } from "../../src/platform/map/web-map-bitmap-loader";
import { type LatLng, normalizeLatLng } from "../../src/utils/lat-lng";
import { calculateVisibleArea, getOffsetTarget } from "../../src/utils/map-geometry";
import { testPins } from "./test-pins";

const params = new URLSearchParams(location.search);
const styleUrl = params.get("style") ?? "";
const loop: LatLng = { latitude: 41.8819, longitude: -87.6278 };
const container = document.getElementById("map") as HTMLElement;
const view = createMapLibreMapView({ container, styleUrl, camera: { target: loop, zoom: 16.5 } });
const map = view.library;

const taps: LatLng[] = [];
const pinTaps: string[] = [];
view.onTap((position) => taps.push(position));

async function loadPictures(): Promise<Map<string, MapBitmap>> {
  const entries = await Promise.all(
    Object.entries(pinAssetUrls).map(
      async ([name, url]) => [name, await loadWebMapBitmap(url, devicePixelRatio)] as const,
    ),
  );
  return new Map(entries);
}

function pins(): MapPin[] {
  return testPins(loop).map((pin) => ({ ...pin, onTap: () => pinTaps.push(pin.id) }));
}

const ready = (async () => {
  const ok = await view.whenReady();
  view.setImages(await loadPictures());
  view.setPins("test-circles", [
    {
      id: "circle",
      position: testPins(loop)[0]?.position ?? loop,
      icon: "station_circle",
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 0,
    },
  ]);
  view.setPins("test-pins", pins());
  const north = { latitude: loop.latitude + 0.0022, longitude: loop.longitude };
  const square = (c: LatLng, d: number): LatLng[] => [
    { latitude: c.latitude - d, longitude: c.longitude - d },
    { latitude: c.latitude - d, longitude: c.longitude + d },
    { latitude: c.latitude + d, longitude: c.longitude + d },
    { latitude: c.latitude + d, longitude: c.longitude - d },
  ];
  view.setPolygons("test-zones", [
    {
      id: "zone",
      outerRing: square(north, 0.0012),
      holes: [square(north, 0.0004)],
      fillColor: "rgba(123, 75, 196, 0.25)",
      strokeColor: "#7B4BC4",
      strokeWidth: 2,
      zIndex: 0,
      consumeTapEvents: true,
      onTap: () => pinTaps.push("zone"),
    },
  ]);
  view.setPolylines("test-walking-path", [
    {
      id: "walk",
      points: [loop, { latitude: loop.latitude - 0.0016, longitude: loop.longitude - 0.0008 }],
      color: "#1F6FD1",
      width: 4,
      pattern: [0.5, 2],
    },
  ]);
  // Last of all, yet drawn under the pins.
  view.setOwnPosition({
    position: { latitude: loop.latitude - 0.0008, longitude: loop.longitude },
    accuracy: 25,
  });
  return ok;
})();

/** Resolves once the map has drawn everything it was asked for. */
async function settled(): Promise<void> {
  await ready;
  while (!map.loaded() || !map.areTilesLoaded()) await new Promise((resolve) => map.once("idle", resolve));
}

/** The screen point of a map point, by the map's own projection. */
function screenPoint(point: LatLng): { x: number; y: number } {
  const { x, y } = map.project([point.longitude, point.latitude]);
  const box = container.getBoundingClientRect();
  return { x: box.left + x, y: box.top + y };
}

/** Our projection beside the map's, for a camera of the test's choosing. */
async function projections(target: LatLng, zoom: number) {
  view.moveCamera(target, zoom);
  const camera = view.camera;
  const size = view.size();
  const bottomRight = map.unproject([size.width, size.height]);
  return {
    ours: {
      visible: calculateVisibleArea(camera, size),
      bottomRight: getOffsetTarget(
        camera.target,
        { dx: size.width / 2, dy: size.height / 2 },
        camera.zoom,
        0,
      ),
    },
    map: {
      visible: view.visibleRegion(),
      // The map's own longitudes run on past 180; ours are wrapped.
      bottomRight: normalizeLatLng(bottomRight.lat, bottomRight.lng),
    },
  };
}

/** Sets the test pins again, one of them moved by `north` degrees; gives the diffs the map was sent. */
async function refreshPins(moved: string | undefined, north: number) {
  const source = map.getSource("test-pins") as unknown as { updateData(diff: unknown): Promise<void> };
  const diffs: unknown[] = [];
  const updateData = source.updateData.bind(source);
  source.updateData = (diff) => {
    diffs.push(diff);
    return updateData(diff);
  };
  view.setPins(
    "test-pins",
    pins().map((pin) =>
      pin.id === moved
        ? { ...pin, position: { ...pin.position, latitude: pin.position.latitude + north } }
        : pin,
    ),
  );
  source.updateData = updateData;
  return diffs;
}

Object.assign(window, {
  mapTest: {
    ready,
    settled,
    taps,
    pinTaps,
    screenPoint,
    projections,
    refreshPins,
    view,
    pins: testPins(loop),
  },
});
