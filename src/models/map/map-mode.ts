/** What the map shows. */
export enum MapMode {
  cities = "cities",
  unfiltered = "unfiltered",
  station = "station",
  stationAvailabilities = "stationAvailabilities",
  freeFloating = "freeFloating",
  filteredFreeFloatings = "filteredFreeFloatings",
  relocation = "relocation",
  parkingMeter = "parkingMeter",
}

/** The modes of the map of free-floating cars, where the city's free-floating and parking zones show. */
export const freeFloatingModes: readonly MapMode[] = [
  MapMode.unfiltered,
  MapMode.freeFloating,
  MapMode.filteredFreeFloatings,
  MapMode.relocation,
  MapMode.parkingMeter,
];
