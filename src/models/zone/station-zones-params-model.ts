/** The station whose zones the map asks for, in its branch. */
export class StationZonesParamsModel {
  constructor(
    readonly branchId: number,
    readonly stationId: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StationZonesParamsModel &&
      other.branchId === this.branchId &&
      other.stationId === this.stationId
    );
  }
}
