/** The car whose zones the map asks for, in its branch. */
export class VehicleZonesParamsModel {
  constructor(
    readonly branchId: number,
    readonly vehicleId: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VehicleZonesParamsModel &&
      other.branchId === this.branchId &&
      other.vehicleId === this.vehicleId
    );
  }
}
