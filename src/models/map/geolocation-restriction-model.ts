import type {
  LocationAccuracy,
  LocationPermission,
  LocationServiceStatus,
} from "../../platform/location/location-types";

/** Whether the member's position may be used now, and how precisely. */
export class GeolocationRestrictionModel {
  constructor(
    readonly serviceStatus: LocationServiceStatus,
    readonly permission: LocationPermission,
    /** None when the position may not be used now. */
    readonly usableAccuracy: LocationAccuracy | undefined,
  ) {
    Object.freeze(this);
  }
}
