// What the map benchmark installs in a page before any of its scripts run: a count of React's commits
// (through the hook React offers its developer tools, so nothing of it is shipped) and, once the page
// offers `window.mapBench`, watches on its map: milestones of the start, camera frames, and everything
// sent to the map's sources and picture store. It runs in the page: it may use nothing from outside.
import type * as maplibregl from "maplibre-gl";
import type { MapBenchHook } from "./map-bench-hook";

/** Milestones of a page's start, in its own clock (milliseconds since its navigation began). */
export type BenchMark = "map created" | "style loaded" | "first features" | "last picture" | "map loaded";

/**
 * What the map was sent: calls to its GeoJSON sources (pins, zones, lines), their features (added,
 * updated or removed) and pictures added.
 */
export interface BenchSent {
  sends: number;
  features: number;
  pictures: number;
}

export interface BenchProbe {
  readonly marks: Partial<Record<BenchMark, number>>;
  readonly sent: BenchSent;
  /** React commits, of any root. */
  commits: number;
  /** The map's `move` events: one per drawn frame while the camera moves. */
  cameraFrames: number;
  /** The ids of the latest features sent as changes, the last few only. */
  readonly changed: string[];
}

export function installBenchProbe(): void {
  const probe: BenchProbe = {
    marks: {},
    sent: { sends: 0, features: 0, pictures: 0 },
    commits: 0,
    cameraFrames: 0,
    changed: [],
  };
  const note = (changes: readonly string[]) => {
    probe.changed.push(...changes);
    probe.changed.splice(0, Math.max(0, probe.changed.length - 12));
  };
  const mark = (name: BenchMark) => {
    probe.marks[name] ??= performance.now();
  };
  Object.assign(window, {
    benchProbe: probe,
    // React asks for this object when it loads and, in every build, tells it each commit.
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onCommitFiberRoot: () => {
        probe.commits++;
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      setStrictMode: () => {},
    },
  });

  const countFeatures = (data: unknown): number => {
    if (typeof data !== "object" || data === null) return 0;
    const collection = data as { features?: unknown[]; type?: string };
    return collection.features?.length ?? (collection.type === "Feature" ? 1 : 0);
  };
  const send = (features: number) => {
    probe.sent.sends++;
    probe.sent.features += features;
    if (features > 0) mark("first features");
  };
  const watchSource = (source: maplibregl.GeoJSONSource) => {
    const setData = source.setData.bind(source);
    const updateData = source.updateData.bind(source);
    source.setData = (data, ...rest) => {
      send(countFeatures(data));
      note([`${source.id}: every feature set`]);
      return setData(data, ...rest);
    };
    source.updateData = (diff, ...rest) => {
      send((diff.add?.length ?? 0) + (diff.update?.length ?? 0) + (diff.remove?.length ?? 0));
      note(
        [
          ...(diff.update ?? []).map((change) => `${source.id}: ${change.id} updated`),
          ...(diff.remove ?? []).map((id) => `${source.id}: ${id} removed`),
          ...(diff.add ?? []).map(
            (feature) => `${source.id}: ${feature.id ?? feature.properties?.pinId ?? "?"} added`,
          ),
        ].slice(0, 12),
      );
      return updateData(diff, ...rest);
    };
  };
  const watchMap = (map: maplibregl.Map) => {
    map.once("style.load", () => mark("style loaded"));
    // The library's own: style, tiles and sources loaded, and a first full frame drawn.
    map.once("load", () => mark("map loaded"));
    map.on("move", () => {
      probe.cameraFrames++;
    });
    const addImage = map.addImage.bind(map);
    map.addImage = (...args) => {
      probe.sent.pictures++;
      probe.marks["last picture"] = performance.now();
      return addImage(...args);
    };
    const addSource = map.addSource.bind(map);
    map.addSource = (id, spec) => {
      const result = addSource(id, spec);
      if (spec.type === "geojson") {
        // A source made empty, to be filled later, has sent nothing yet.
        const features = countFeatures(spec.data);
        if (features > 0) send(features);
        watchSource(map.getSource(id) as maplibregl.GeoJSONSource);
      }
      return result;
    };
  };

  let hook: MapBenchHook | undefined;
  Object.defineProperty(window, "mapBench", {
    configurable: true,
    get: () => hook,
    set: (value: MapBenchHook) => {
      hook = value;
      mark("map created");
      watchMap(value.map);
    },
  });
}
