/*
 * Looks up a station's zone by type with a linear search, giving the first match in list order, or
 * undefined when no zone has that type.
 */
import type { EStationZoneType } from "../../rest/station/e-station-zone-type";
import type { StationZoneDTO } from "../../rest/station/station-zone-dto";
import type { StationZoneListDTO } from "../../rest/station/station-zone-list-dto";

/** A station's zones as the back end listed them. */
export class StationZonesModel {
  constructor(readonly zones: StationZoneListDTO) {
    Object.freeze(this);
  }

  getByType(type: EStationZoneType): StationZoneDTO | undefined {
    return this.zones.zones.find((zone) => zone.zoneType === type);
  }
}
