// The basemap's style: the Protomaps light layers over the stand-in's tiles, with the fonts and icons
// the stand-in serves itself.
import { layers, namedFlavor } from "@protomaps/basemaps";
import { basemapMaxZoom } from "./basemap-tiles";

export const basemapAttribution =
  '<a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">© OpenStreetMap contributors</a> © Mapbox';

/** The fonts the stand-in serves; the style asks for these stacks only. */
export const basemapFonts = [
  "Open Sans Regular",
  "Open Sans Semibold",
  "Open Sans Bold",
  "Open Sans Italic",
] as const;

/** The fixture keeps road and waterway names in line layers of their own. */
const labelSourceLayers: Record<string, string> = {
  roads_labels_minor: "roads_labels",
  roads_labels_major: "roads_labels",
  roads_shields: "roads_labels",
  water_waterway_label: "waterway_labels",
};

type Layer = ReturnType<typeof layers>[number];

export function basemapStyle(baseUrl: string): unknown {
  const flavor = {
    ...namedFlavor("light"),
    regular: "Open Sans Regular",
    bold: "Open Sans Bold",
    italic: "Open Sans Italic",
  };
  const styled = layers("basemap", flavor, { lang: "en" }).map((layer): Layer => {
    const sourceLayer = labelSourceLayers[layer.id];
    if (sourceLayer && "source-layer" in layer) return { ...layer, "source-layer": sourceLayer };
    if (layer.type === "background") {
      // The world's water at low zooms; plain land above, where only the data's box has tiles.
      return { ...layer, paint: { "background-color": ["step", ["zoom"], flavor.water, 6, flavor.earth] } };
    }
    return layer;
  });
  return {
    version: 8,
    name: "Stand-in basemap",
    glyphs: `${baseUrl}/fonts/{fontstack}/{range}.pbf`,
    sprite: `${baseUrl}/sprites/basemap`,
    sources: {
      basemap: {
        type: "vector",
        tiles: [`${baseUrl}/tiles/{z}/{x}/{y}.mvt`],
        minzoom: 0,
        maxzoom: basemapMaxZoom,
        attribution: basemapAttribution,
      },
    },
    layers: styled,
  };
}
