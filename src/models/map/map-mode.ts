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
