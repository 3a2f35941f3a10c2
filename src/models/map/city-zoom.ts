/** The zoom a city is shown at, unless the settings give it another. */
export const usualCityZoom = 13.5;

/** The zoom a city is shown at: its own from the settings' zooms by city id, else the usual one. */
export function cityZoomOf(cityZooms: Readonly<Record<string, number>>, cityId: number): number {
  const key = String(cityId);
  return Object.hasOwn(cityZooms, key) ? (cityZooms[key] ?? usualCityZoom) : usualCityZoom;
}
