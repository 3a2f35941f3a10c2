/** What "/station-available" is pushed with: the car chosen in the station grid. */
export class StationAvailableArguments {
  constructor(readonly vehicleId: number) {}
}
