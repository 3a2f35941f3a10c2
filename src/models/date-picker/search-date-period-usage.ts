/** Which search period a date picker edits. */
export enum SearchDatePeriodUsage {
  map = "map",
  stationGrid = "stationGrid",
  iosMapDrawer = "iosMapDrawer",
  iosStationGridDialog = "iosStationGridDialog",
}
