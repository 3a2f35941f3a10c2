import type { RentalZoneDTO } from "../../rest/rental/rental-zone-dto";
import type { RentalZoneListDTO } from "../../rest/rental/rental-zone-list-dto";

/** The zone type of a parking-meter zone, and the setting that holds its parking cost. */
export const parkingMeterZoneTypeId = 5;
export const parkingCostSettingTypeId = 1;

/** The zones a rental stands in, as the back end answered them. */
export class RentalZonesModel {
  constructor(readonly zones: RentalZoneListDTO) {
    Object.freeze(this);
  }

  /** The first of that type, in the back end's order. */
  getByFirstByType(zoneTypeId: number): RentalZoneDTO | undefined {
    return this.zones.zones.find((zone) => zone.zoneTypeId === zoneTypeId);
  }
}
