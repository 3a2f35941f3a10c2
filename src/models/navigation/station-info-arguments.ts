/** What "/station-info" is pushed with: the station whose details it shows. */
export class StationInfoArguments {
  constructor(readonly stationId: number) {}
}
