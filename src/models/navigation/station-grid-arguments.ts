// Stands in for the argument object of "/station-grid" until the station grid screen is built.
export class StationGridArguments {}
