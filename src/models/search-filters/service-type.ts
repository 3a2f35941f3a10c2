/** The kind of car a search looks for. */
export enum ServiceType {
  stationBased = "stationBased",
  freeFloating = "freeFloating",
}
