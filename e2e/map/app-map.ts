// The app's own map as a browser test sees it: the pins MapLibre has drawn, where they stand on the
// screen, the camera, and a finger that drags and pinches. The map view offers its map on
// `window.mapBench` when the page asked for it before start (e2e/map/map-bench-hook.ts).
import type { CDPSession, Locator, Page } from "@playwright/test";
import type { MapBenchHook } from "./map-bench-hook";

/**
 * A drawn pin: its id, picture and, in page pixels, its anchor and the middle of its picture; whether
 * the map holds that picture (not the blank it draws for a picture it lacks).
 */
export interface DrawnPin {
  id: string;
  icon: string;
  hasPicture: boolean;
  longitude: number;
  latitude: number;
  anchor: { x: number; y: number };
  middle: { x: number; y: number };
}

/** The camera in the app's zoom units (one more than MapLibre's). */
export interface AppCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** Asks the map view to offer its map; call before the page loads. */
export async function offerAppMap(page: Page): Promise<void> {
  await page.addInitScript(() => Object.assign(window, { benchAnswers: null }));
}

type Hooked = Window & { mapBench: MapBenchHook };

/** Every pin drawn in view, once each (a pin may be drawn on two tiles). */
export function drawnPins(page: Page): Promise<DrawnPin[]> {
  return page.evaluate(() => {
    const { map, pinLayers } = (window as unknown as Hooked).mapBench;
    const layers = pinLayers.filter((id) => map.getLayer(id));
    const pins = new Map<string, DrawnPin>();
    for (const feature of layers.length > 0 ? map.queryRenderedFeatures({ layers }) : []) {
      const id = String(feature.properties.pinId);
      const icon = String(feature.properties.icon);
      if (pins.has(id) || feature.geometry.type !== "Point") continue;
      const [longitude, latitude] = feature.geometry.coordinates as [number, number];
      const raw: unknown = feature.properties.offset;
      const [dx, dy] = (typeof raw === "string" ? JSON.parse(raw) : raw) as [number, number];
      const image = map.getImage(icon);
      const width = image ? image.data.width / image.pixelRatio : 0;
      const height = image ? image.data.height / image.pixelRatio : 0;
      const at = map.project([longitude, latitude]);
      const box = map.getContainer().getBoundingClientRect();
      pins.set(id, {
        id,
        icon,
        hasPicture: width > 1 && height > 1,
        longitude,
        latitude,
        anchor: { x: box.left + at.x, y: box.top + at.y },
        middle: { x: box.left + at.x + dx + width / 2, y: box.top + at.y + dy + height / 2 },
      });
    }
    return [...pins.values()];
  });
}

/** A zone polygon drawn in view: its id and its colours. */
export interface DrawnZone {
  id: string;
  fillColor: string;
  strokeColor: string;
}

/** The zone polygons drawn in view, once each, or only those drawn at that point of the page. */
export function drawnZones(page: Page, at?: { x: number; y: number }): Promise<DrawnZone[]> {
  return page.evaluate((point) => {
    const { map } = (window as unknown as Hooked).mapBench;
    if (!map.getLayer("zones-fill")) return [];
    const options = { layers: ["zones-fill"] };
    const box = map.getContainer().getBoundingClientRect();
    const features = point
      ? map.queryRenderedFeatures([point.x - box.left, point.y - box.top], options)
      : map.queryRenderedFeatures(options);
    const zones = new Map<string, DrawnZone>();
    for (const { properties } of features) {
      const id = String(properties.pinId);
      zones.set(id, {
        id,
        fillColor: String(properties.fillColor),
        strokeColor: String(properties.strokeColor),
      });
    }
    return [...zones.values()];
  }, at);
}

/** The walking path as drawn: its colour and the points of its line, none while no path shows. */
export function drawnWalkingPath(
  page: Page,
): Promise<{ color: string; points: [number, number][]; dashes: unknown } | null> {
  return page.evaluate(() => {
    const { map } = (window as unknown as Hooked).mapBench;
    if (!map.getLayer("walking-path")) return null;
    const [line] = map.queryRenderedFeatures({ layers: ["walking-path"] });
    if (line?.geometry.type !== "LineString") return null;
    return {
      color: String(line.properties.color),
      points: line.geometry.coordinates as [number, number][],
      dashes: map.getPaintProperty("walking-path", "line-dasharray"),
    };
  });
}

/** Where a place of the map stands on the page. */
export function pagePoint(
  page: Page,
  at: { latitude: number; longitude: number },
): Promise<{ x: number; y: number }> {
  return page.evaluate((place) => {
    const { map } = (window as unknown as Hooked).mapBench;
    const point = map.project([place.longitude, place.latitude]);
    const box = map.getContainer().getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  }, at);
}

/** The member's position as the map marks it, or none. */
export function ownPosition(page: Page): Promise<{ latitude: number; longitude: number } | null> {
  return page.evaluate(() => {
    const { map } = (window as unknown as Hooked).mapBench;
    const layers = map.getLayersOrder().filter((id) => map.getLayer(id)?.source === "own-position");
    const [dot] = layers.length > 0 ? map.queryRenderedFeatures({ layers }) : [];
    if (dot?.geometry.type !== "Point") return null;
    const [longitude, latitude] = dot.geometry.coordinates as [number, number];
    return { latitude, longitude };
  });
}

export function camera(page: Page): Promise<AppCamera> {
  return page.evaluate(() => {
    const { map } = (window as unknown as Hooked).mapBench;
    const { lat, lng } = map.getCenter();
    return { latitude: lat, longitude: lng, zoom: map.getZoom() + 1 };
  });
}

/** True once the camera rests and every tile and pin in view is drawn. */
export function isSettled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hook = (window as unknown as Partial<Hooked>).mapBench;
    return hook !== undefined && !hook.map.isMoving() && hook.map.loaded() && hook.map.areTilesLoaded();
  });
}

/** The map's size in page pixels. */
export function mapBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    const box = (window as unknown as Hooked).mapBench.map.getContainer().getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  });
}

/**
 * Counts the pins drawn at every frame from now on, so that a test can tell whether they ever went
 * blank; `stopPinWatch` gives the fewest seen and how many frames were looked at.
 */
export async function startPinWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { map, pinLayers } = (window as unknown as Hooked).mapBench;
    const watch = { fewest: Number.POSITIVE_INFINITY, frames: 0, on: true };
    const look = () => {
      if (!watch.on) return;
      const ids = new Set(
        map.queryRenderedFeatures({ layers: [...pinLayers] }).map((f) => f.properties.pinId),
      );
      watch.fewest = Math.min(watch.fewest, ids.size);
      watch.frames++;
      requestAnimationFrame(look);
    };
    Object.assign(window, { pinWatch: watch });
    look();
  });
}

export function stopPinWatch(page: Page): Promise<{ fewest: number; frames: number }> {
  return page.evaluate(() => {
    const watch = (window as unknown as { pinWatch: { fewest: number; frames: number; on: boolean } })
      .pinWatch;
    watch.on = false;
    return { fewest: watch.fewest, frames: watch.frames };
  });
}

/** How far, in page pixels, a drawn pin's picture stands from the nearest other pin's. */
export function clearance(pin: DrawnPin, pins: readonly DrawnPin[]): number {
  return Math.min(
    ...pins
      .filter((other) => other !== pin)
      .map((other) => Math.hypot(other.middle.x - pin.middle.x, other.middle.y - pin.middle.y)),
  );
}

/** One finger, or two, on the page's touch screen. */
export class Finger {
  readonly #cdp: CDPSession;

  private constructor(cdp: CDPSession) {
    this.#cdp = cdp;
  }

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Drags the map by (dx, dy) page pixels from `from`, in small steps as a finger would. */
  async drag(from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
    const steps = 20;
    const point = (step: number) => ({
      x: from.x + (dx * step) / steps,
      y: from.y + (dy * step) / steps,
      radiusX: 1,
      radiusY: 1,
      force: 1,
      id: 0,
    });
    await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point(0)] });
    for (let step = 1; step <= steps; step++)
      await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point(step)] });
    // Held still before lifting, so the map does not glide on.
    await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point(steps)] });
    await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /**
   * Pinches around `at` with two fingers that start `spread` pixels apart and end `spread * scale`
   * apart: a scale below 1 zooms out, above 1 in, by log2(scale) levels.
   */
  async pinch(at: { x: number; y: number }, scale: number, spread = 300): Promise<void> {
    const steps = 10;
    const fingers = (step: number) => {
      const half = (spread * (1 + ((scale - 1) * step) / steps)) / 2;
      return [-1, 1].map((side, id) => ({
        x: at.x,
        y: at.y + side * half,
        radiusX: 1,
        radiusY: 1,
        force: 1,
        id,
      }));
    };
    await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
    for (let step = 1; step <= steps; step++)
      await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(step) });
    await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(steps) });
    await this.#cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** The share of pixels that differ between two PNG pictures of the same size, decoded by the page. */
export function pictureDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
        if (!context) throw new Error("no 2D canvas");
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing++;
      }
      return differing / (x.length / 4);
    },
    [a.toString("base64"), b.toString("base64")] as const,
  );
}

/** Whether the element is the topmost thing at its centre: on screen and covered by nothing. */
export function isInSight(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}
