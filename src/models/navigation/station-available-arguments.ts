/** What "/station-available" is pushed with: the car chosen for booking. */
export class StationAvailableArguments {
  constructor(readonly vehicleId: number) {
    Object.freeze(this);
  }
}
