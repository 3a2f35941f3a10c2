/*
 * Holds the chosen filters of a search and turns them into query pairs in a fixed order. The
 * constructor fills the fields from the init object and toQueryParams reads them back. A subclass
 * can inherit both as they are, or put pairs of its own ahead of these through
 * super.toQueryParams().
 */
import type { QueryValue } from "../../utils/uri";
import type { SearchAreaDTO } from "./search-area-dto";

export interface SearchFiltersInit {
  readonly searchArea?: SearchAreaDTO;
  readonly vehicleBodyTypes?: readonly number[];
  readonly vehiclePropulsionTypes?: readonly number[];
  readonly vehicleTypes?: readonly number[];
  readonly vehicleTransmissionTypes?: readonly number[];
  readonly vehicleTireTypes?: readonly number[];
  readonly vehicleAccessories?: readonly number[];
  readonly vehiclePromotions?: readonly number[];
}

/** The member's search filters: an optional area and the chosen ids of each catalogue. */
export class SearchFiltersDTO {
  readonly searchArea: SearchAreaDTO | undefined;
  readonly vehicleBodyTypes: readonly number[];
  readonly vehiclePropulsionTypes: readonly number[];
  readonly vehicleTypes: readonly number[];
  readonly vehicleTransmissionTypes: readonly number[];
  readonly vehicleTireTypes: readonly number[];
  readonly vehicleAccessories: readonly number[];
  readonly vehiclePromotions: readonly number[];

  constructor(init: SearchFiltersInit = {}) {
    // Shared with the caller, not copied: SearchAreaDTO freezes itself, so its four bounds cannot
    // change later.
    this.searchArea = init.searchArea;
    // Each list is copied, so a caller that later changes its array does not change the filters. A
    // missing list becomes [], which spares toQueryParams a check.
    this.vehicleBodyTypes = [...(init.vehicleBodyTypes ?? [])];
    this.vehiclePropulsionTypes = [...(init.vehiclePropulsionTypes ?? [])];
    this.vehicleTypes = [...(init.vehicleTypes ?? [])];
    this.vehicleTransmissionTypes = [...(init.vehicleTransmissionTypes ?? [])];
    this.vehicleTireTypes = [...(init.vehicleTireTypes ?? [])];
    this.vehicleAccessories = [...(init.vehicleAccessories ?? [])];
    this.vehiclePromotions = [...(init.vehiclePromotions ?? [])];
  }

  /** The area's keys when it is set, then the seven lists, each always sent (an empty one as "key="). */
  toQueryParams(): [string, QueryValue][] {
    // Seven pairs without an area, eleven with one.
    return [
      ...(this.searchArea?.toQueryParams() ?? []),
      ["VehicleBodyTypes", this.vehicleBodyTypes],
      ["VehiclePropulsionTypes", this.vehiclePropulsionTypes],
      ["VehicleTypes", this.vehicleTypes],
      ["VehicleTransmissionTypes", this.vehicleTransmissionTypes],
      ["VehicleTireTypes", this.vehicleTireTypes],
      ["VehicleAccessories", this.vehicleAccessories],
      ["VehiclePromotions", this.vehiclePromotions],
    ];
  }
}
