import type { StationVehicleAvailabilityDTO } from "../../rest/station/station-vehicle-availability-dto";
import { StationVehicleAvailabilityListDTO } from "../../rest/station/station-vehicle-availability-list-dto";

/** One cell of a car's column: a stretch of the window in which the car is free, or not. */
export interface VehicleTimeBlock {
  readonly start: Date;
  readonly end: Date;
  readonly isAvailable: boolean;
}

/** One station's cars over the grid's window, in the order the back end gave them: the grid's columns. */
export class StationVehicleAvailabilitiesModel {
  readonly dto: StationVehicleAvailabilityListDTO;

  /** A deep copy, so that nothing later done to the received record reaches the grid. */
  constructor(received: StationVehicleAvailabilityListDTO) {
    this.dto = StationVehicleAvailabilityListDTO.fromJson(received.toJson());
    Object.freeze(this);
  }

  get vehicles(): readonly StationVehicleAvailabilityDTO[] {
    return this.dto.vehicles;
  }

  getById(vehicleId: number): StationVehicleAvailabilityDTO | undefined {
    return this.dto.vehicles.find((vehicle) => vehicle.vehicleId === vehicleId);
  }

  /** An absent answer counts as not matching; a station without cars matches. */
  get allVehiclesSatisfyFilters(): boolean {
    return this.dto.vehicles.every((vehicle) => vehicle.satisfiesFilters === true);
  }

  /**
   * The car's free and busy stretches from `from` to `to`: free blocks cut at the window's ends, busy
   * blocks filling the gaps. The caller passes a valid index.
   */
  getTimeBlocks(index: number, from: Date, to: Date): VehicleTimeBlock[] {
    const free = this.dto.vehicles[index]?.vehicleTimeAvailabilities ?? [];
    if (free.length === 0) return [{ start: from, end: to, isAvailable: false }];
    const blocks: VehicleTimeBlock[] = [];
    let cursor = from;
    for (const { startDate, endDate } of free) {
      if (!startDate || !endDate) continue;
      let start = cursor;
      if (cursor.getTime() < startDate.getTime()) {
        blocks.push({ start: cursor, end: startDate, isAvailable: false });
        start = startDate;
      }
      const end = endDate.getTime() > to.getTime() ? to : endDate;
      blocks.push({ start, end, isAvailable: true });
      cursor = end;
    }
    if (cursor.getTime() < to.getTime()) blocks.push({ start: cursor, end: to, isAvailable: false });
    return blocks;
  }
}
