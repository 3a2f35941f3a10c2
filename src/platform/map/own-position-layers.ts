import type { FeatureCollection } from "geojson";
import type { CircleLayerSpecification } from "maplibre-gl";
import type { OwnPosition } from "./map-view-controller";

const blue = "#1a73e8";
const maxZoom = 24;
const earthCircumference = 40_075_016.686;
/** The library's world is 512 pixels wide at zoom 0. */
const worldPixels = 512;

/** The dot on the member's position, in the pale circle of its uncertainty. */
export function ownPositionLayers(id: string): CircleLayerSpecification[] {
  return [
    {
      id: `${id}-accuracy`,
      type: "circle",
      source: id,
      paint: {
        // Metres on the ground: the radius at zoom 0 doubles with each zoom level.
        "circle-radius": [
          "interpolate",
          ["exponential", 2],
          ["zoom"],
          0,
          ["get", "radius"],
          maxZoom,
          ["*", ["get", "radius"], 2 ** maxZoom],
        ],
        "circle-color": blue,
        "circle-opacity": 0.15,
        "circle-stroke-color": blue,
        "circle-stroke-opacity": 0.3,
        "circle-stroke-width": 1,
      },
    },
    {
      id,
      type: "circle",
      source: id,
      paint: {
        "circle-radius": 7,
        "circle-color": blue,
        "circle-stroke-color": "#ffffff",
        "circle-stroke-width": 2,
      },
    },
  ];
}

/** The position as the layers' one feature, or none. */
export function ownPositionData(own: OwnPosition | undefined): FeatureCollection {
  if (!own) return { type: "FeatureCollection", features: [] };
  const { latitude, longitude } = own.position;
  // At zoom 0.
  const metresPerPixel = (earthCircumference * Math.cos((latitude * Math.PI) / 180)) / worldPixels;
  return {
    type: "FeatureCollection",
    features: [
      {
        type: "Feature",
        geometry: { type: "Point", coordinates: [longitude, latitude] },
        properties: { radius: own.accuracy / metresPerPixel },
      },
    ],
  };
}
