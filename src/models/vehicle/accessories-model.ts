/*
 * Wraps a city's accessory list and answers lookups by id or by service straight from it, without
 * an index or a copy of the records.
 */
import type { VehicleAvailableAccessoryDTO } from "../../rest/vehicle/vehicle-available-accessory-dto";
import type { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import type { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";

/** A city's accessory catalogue as the back end sent it. */
export class AccessoriesModel {
  constructor(readonly accessories: VehicleAvailableAccessoryListDTO) {
    // The freeze is shallow: it fixes the reference, not the list behind it.
    Object.freeze(this);
  }

  getById(accessoryId: number): VehicleAvailableAccessoryDTO | undefined {
    // With duplicate ids the first wins; an unknown id gives undefined.
    return this.accessories.accessories.find((accessory) => accessory.accessoryId === accessoryId);
  }

  /** In the catalogue's order. */
  getAccessoriesForServiceTypeFilters(
    serviceType: VehicleEServiceType,
  ): readonly VehicleAvailableAccessoryDTO[] {
    return this.accessories.accessories.filter((accessory) =>
      accessory.usedAsFilterFor.includes(serviceType),
    );
  }
}
