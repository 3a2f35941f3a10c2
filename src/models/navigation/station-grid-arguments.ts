/** What "/station-grid" is pushed with: the station the grid is opened for. */
export class StationGridArguments {
  constructor(readonly stationId: number) {
    Object.freeze(this);
  }
}
