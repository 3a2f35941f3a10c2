// Stands in for the argument object of "/station-info" until the station information screen is built.
export class StationInfoArguments {}
