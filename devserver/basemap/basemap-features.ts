// Turns the fixture's Chicago tiles (Mapbox Streets v7 layers) into features of the layers and
// properties the basemap style reads, each clipped to its own tile: the fixture tiles carry buffers,
// so unclipped features would come out doubled where tiles meet.
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { VectorTile } from "@mapbox/vector-tile";
import type { Feature, Geometry, Position } from "geojson";
import { clipPolygon, clipPolyline } from "lineclip";
import { PbfReader } from "pbf";

/**
 * The order matters: `tileBox`, `inside`, the clipping calls and the growing total box all read
 * the edges by position.
 */
export type Box = [west: number, south: number, east: number, north: number];
export type LayerName =
  | "earth"
  | "water"
  | "landuse"
  | "roads"
  | "roads_labels"
  | "waterway_labels"
  | "buildings"
  | "places"
  | "pois";

type Properties = Record<string, string | number | boolean>;
/**
 * As a record over `LayerName`, it makes the compiler demand a list for each layer, so a new name
 * must also be added in `readChicagoFeatures`.
 */
export type LayerFeatures = Record<LayerName, Feature[]>;

/**
 * An ES module has no `require` of its own; this one is used to find where the fixture package is
 * installed.
 */
const require = createRequire(import.meta.url);
const fixtureDir = join(
  dirname(require.resolve("@mapbox/mvt-fixtures/package.json")),
  "real-world",
  "chicago",
);

/**
 * The bounds in degrees of a Web Mercator tile. Rows count from the north down, so the south edge
 * comes from `y + 1`. For z 1, x 0, y 0 there are 2 columns, and the box is [-180, 0, 0, about
 * 85.05].
 */
export function tileBox(z: number, x: number, y: number): Box {
  const n = 2 ** z;
  const lon = (i: number) => (i / n) * 360 - 180;
  const lat = (j: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * j) / n))) * 180) / Math.PI;
  return [lon(x), lat(y + 1), lon(x + 1), lat(y)];
}

/**
 * Keyed by the source's road class. A class without an entry is not drawn, so a new kind of road
 * needs a line here.
 */
const roadKinds: Record<string, { kind: string; isLink?: true; detail?: string }> = {
  motorway: { kind: "highway" },
  motorway_link: { kind: "highway", isLink: true },
  trunk: { kind: "major_road" },
  primary: { kind: "major_road" },
  secondary: { kind: "major_road" },
  tertiary: { kind: "major_road" },
  link: { kind: "major_road", isLink: true },
  street: { kind: "minor_road" },
  street_limited: { kind: "minor_road" },
  service: { kind: "minor_road", detail: "service" },
  path: { kind: "path" },
  pedestrian: { kind: "path" },
  track: { kind: "path" },
  major_rail: { kind: "rail" },
};

const landuseKinds: Record<string, string> = {
  park: "park",
  cemetery: "cemetery",
  pitch: "playground",
  school: "school",
  hospital: "hospital",
  industrial: "industrial",
  wood: "wood",
  grass: "grass",
  scrub: "scrub",
  sand: "sand",
  national_park: "national_park",
};

/**
 * Both spellings of the town hall icon lead to the same kind.
 */
const poiKinds: Record<string, string> = {
  park: "park",
  garden: "garden",
  zoo: "zoo",
  stadium: "stadium",
  college: "university",
  school: "school",
  library: "library",
  museum: "museum",
  theatre: "theatre",
  beach: "beach",
  "town-hall": "townhall",
  town_hall: "townhall",
  restaurant: "restaurant",
  cafe: "cafe",
  bar: "bar",
  "fast-food": "fast_food",
  attraction: "attraction",
};

/**
 * `translate` passes `minZoom` and `rank` on as `min_zoom` and `population_rank`; place types
 * without an entry are dropped.
 */
const placeKinds: Record<string, { kind: string; minZoom: number; rank: number }> = {
  city: { kind: "locality", minZoom: 5, rank: 12 },
  town: { kind: "locality", minZoom: 9, rank: 8 },
  village: { kind: "locality", minZoom: 11, rank: 6 },
  suburb: { kind: "neighbourhood", minZoom: 11, rank: 4 },
  neighbourhood: { kind: "neighbourhood", minZoom: 13, rank: 3 },
};

/**
 * Turns an empty string into undefined, so that `??` moves on to the next choice; by itself `??`
 * would keep the empty string.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Prefers the English name. A feature with no name at all is kept, just without the property.
 */
function named(properties: Properties, source: Record<string, unknown>): Properties {
  const name = text(source.name_en) ?? text(source.name);
  return name ? { ...properties, name } : properties;
}

/** The style's layer and properties for one v7 feature, or none when the style draws nothing of it. */
function translate(layer: string, p: Record<string, unknown>): [LayerName, Properties] | undefined {
  const cls = text(p.class) ?? "";
  switch (layer) {
    case "water":
      return ["water", { kind: "water" }];
    case "waterway":
      // Any class other than "stream", a missing one included, counts as a river.
      return ["water", { kind: cls === "stream" ? "stream" : "river" }];
    case "waterway_label":
      return ["waterway_labels", named({ kind: "river" }, p)];
    case "landuse":
    case "landuse_overlay": {
      const kind = landuseKinds[cls];
      return kind ? ["landuse", { kind }] : undefined;
    }
    case "building":
      return ["buildings", { kind: "building" }];
    case "road":
    case "road_label": {
      const road = roadKinds[cls];
      if (!road) return undefined;
      // `min_zoom` is a property for the style to read. It does not decide what the tiles contain:
      // `drawFrom` does, with lower limits, so a minor road can be in a tile at 12 while its
      // `min_zoom` is 14.
      const properties: Properties = { kind: road.kind, min_zoom: road.kind === "minor_road" ? 14 : 11 };
      if (road.isLink) properties.is_link = true;
      if (road.detail) properties.kind_detail = road.detail;
      if (p.structure === "bridge") properties.is_bridge = true;
      if (p.structure === "tunnel") properties.is_tunnel = true;
      // The value compared is the string "true"; a boolean true would not match.
      if (p.oneway === "true") properties.oneway = "yes";
      // Road lines and road labels share all properties but the name, which goes to the labels
      // alone.
      return layer === "road" ? ["roads", properties] : ["roads_labels", named(properties, p)];
    }
    case "place_label": {
      const place = placeKinds[text(p.type) ?? ""];
      if (!place) return undefined;
      const properties = { kind: place.kind, min_zoom: place.minZoom, population_rank: place.rank };
      return ["places", named({ ...properties, sort_key: Number(p.localrank ?? 1) }, p)];
    }
    case "poi_label": {
      const kind = poiKinds[text(p.maki) ?? ""];
      // A local rank of 1 gives 14.5, 2 gives 15, and 3 or more gives 15.5, since the rank is
      // capped at 3. A missing rank counts as 1.
      return kind
        ? ["pois", named({ kind, min_zoom: 14 + Math.min(Number(p.localrank ?? 1), 3) / 2 }, p)]
        : undefined;
    }
    case "rail_station_label":
      return ["pois", named({ kind: "station", min_zoom: 14 }, p)];
    case "airport_label":
      return ["pois", named({ kind: "aerodrome", min_zoom: 10 }, p)];
    default:
      return undefined;
  }
}

/** A private property: the tiles leave the feature out below this zoom, and drop the property. */
export const drawFromKey = "draw_from";

/** Small things are left out of low-zoom tiles, which would otherwise hold the whole city. */
function drawFrom(layer: LayerName, properties: Properties): number {
  // A result of 0 means the feature is kept at every zoom.
  switch (layer) {
    case "roads":
    case "roads_labels":
      // Must come before the minor road test: a service road is also of kind "minor_road" and
      // would otherwise start at 12.
      if (properties.kind === "path" || properties.kind_detail === "service") return 13;
      return properties.kind === "minor_road" ? 12 : 0;
    case "buildings":
      return 13;
    case "landuse":
    case "pois":
    case "places":
      return 10;
    default:
      return 0;
  }
}

/**
 * Cuts a position down to longitude and latitude, dropping an altitude if there is one, as the
 * clipping works on pairs.
 */
const pair = (p: Position): [number, number] => [p[0] as number, p[1] as number];
const inside = (p: Position, [w, s, e, n]: Box) => {
  const [lon, lat] = pair(p);
  // West and south edges belong to the box, east and north edges do not, so a point on the line
  // between two tiles lands in one of them and not in both.
  return lon >= w && lon < e && lat >= s && lat < n;
};

function clipRing(ring: Position[], box: Box): Position[] | undefined {
  const clipped = clipPolygon(ring.map(pair), box);
  // A closed ring needs at least four positions, the last repeating the first; anything shorter
  // encloses no area and is dropped.
  return clipped.length >= 4 ? clipped : undefined;
}

/** The geometry cut to the box, or none when nothing of it lies inside. */
export function clipGeometry(geometry: Geometry, box: Box): Geometry | undefined {
  switch (geometry.type) {
    case "Point":
      return inside(geometry.coordinates, box) ? geometry : undefined;
    case "MultiPoint": {
      const points = geometry.coordinates.filter((p) => inside(p, box));
      return points.length > 0 ? { type: "MultiPoint", coordinates: points } : undefined;
    }
    case "LineString":
    case "MultiLineString": {
      const lines = geometry.type === "LineString" ? [geometry.coordinates] : geometry.coordinates;
      // One line can leave the box and come back, which gives several parts. That is why a single
      // line also comes out as a MultiLineString.
      const parts = lines.flatMap((line) => clipPolyline(line.map(pair), box));
      return parts.length > 0 ? { type: "MultiLineString", coordinates: parts } : undefined;
    }
    case "Polygon":
    case "MultiPolygon": {
      const polygons = geometry.type === "Polygon" ? [geometry.coordinates] : geometry.coordinates;
      const parts = polygons.flatMap(([outer, ...holes]) => {
        const clipped = outer && clipRing(outer, box);
        // When the outer ring has nothing inside the box, the whole polygon goes, holes included.
        // A hole that is clipped away is dropped by itself.
        if (!clipped) return [];
        const kept = holes.map((hole) => clipRing(hole, box)).filter((hole) => hole !== undefined);
        // The extra brackets are needed because `flatMap` removes one level: what remains is one
        // polygon made of its rings.
        return [[clipped, ...kept]];
      });
      return parts.length > 0 ? { type: "MultiPolygon", coordinates: parts } : undefined;
    }
    case "GeometryCollection":
      return undefined;
  }
}

export interface ChicagoFeatures {
  layers: LayerFeatures;
  /** The box of every fixture tile together: where the basemap has streets. */
  box: Box;
}

/**
 * Reads each fixture tile from disk, translates and clips its features, and sorts them into the
 * style's layers while growing the common box. The work is synchronous and nothing is cached, so
 * each call reads all the tiles again.
 */
export function readChicagoFeatures(): ChicagoFeatures {
  const layers: LayerFeatures = {
    earth: [],
    water: [],
    landuse: [],
    roads: [],
    roads_labels: [],
    waterway_labels: [],
    buildings: [],
    places: [],
    pois: [],
  };
  // Starts inside out, west beyond east and south beyond north, so that the first tile's bounds
  // replace all four values.
  const box: Box = [180, 90, -180, -90];
  for (const file of readdirSync(fixtureDir)) {
    // Zoom, column and row come from the file name, as in "13-2100-3045.mvt"; files named
    // otherwise are skipped.
    const match = /^(\d+)-(\d+)-(\d+)\.mvt$/.exec(file);
    if (!match) continue;
    const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
    const bounds = tileBox(z, x, y);
    box[0] = Math.min(box[0], bounds[0]);
    box[1] = Math.min(box[1], bounds[1]);
    box[2] = Math.max(box[2], bounds[2]);
    box[3] = Math.max(box[3], bounds[3]);
    const tile = new VectorTile(new PbfReader(readFileSync(join(fixtureDir, file))));
    for (const [name, layer] of Object.entries(tile.layers)) {
      for (let i = 0; i < layer.length; i += 1) {
        const feature = layer.feature(i);
        const target = translate(name, feature.properties);
        // Features the style does not draw are skipped before their geometry is decoded and
        // clipped.
        if (!target) continue;
        // Clips to the bounds of this tile, not to the common box, which is still growing.
        // `toGeoJSON` takes x, y, z, while `tileBox` takes z, x, y.
        const geometry = clipGeometry(feature.toGeoJSON(x, y, z).geometry, bounds);
        if (!geometry) continue;
        const [layerName, properties] = target;
        const from = drawFrom(layerName, properties);
        layers[layerName].push({
          type: "Feature",
          properties: { ...properties, [drawFromKey]: from },
          geometry,
        });
      }
    }
  }
  const [w, s, e, n] = box;
  // The land is a single rectangle, added after the loop because the box is final only then. Its
  // ring ends on its first corner, as GeoJSON requires, and it carries no `draw_from`.
  layers.earth.push({
    type: "Feature",
    properties: { kind: "earth" },
    geometry: {
      type: "Polygon",
      coordinates: [
        [
          [w, s],
          [e, s],
          [e, n],
          [w, n],
          [w, s],
        ],
      ],
    },
  });
  return { layers, box };
}
