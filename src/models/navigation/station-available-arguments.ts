// Stands in for the argument object of "/station-available" until the booking screen is built.
export class StationAvailableArguments {}
