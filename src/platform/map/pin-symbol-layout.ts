import type { SymbolLayerSpecification } from "maplibre-gl";

/**
 * How a pins layer draws its features: each its own picture, its top-left corner moved by the pin's
 * offset from the anchor point, every pin shown however crowded, in the pins' stacking order.
 */
export const pinSymbolLayout: SymbolLayerSpecification["layout"] = {
  "icon-image": ["get", "icon"],
  "icon-anchor": "top-left",
  "icon-offset": ["get", "offset"],
  "icon-allow-overlap": true,
  "icon-ignore-placement": true,
  "symbol-sort-key": ["get", "zIndex"],
};
