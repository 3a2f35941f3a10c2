/** Whether the device's location service is switched on. */
export const LocationServiceStatus = { enabled: "enabled", disabled: "disabled" } as const;
export type LocationServiceStatus = (typeof LocationServiceStatus)[keyof typeof LocationServiceStatus];

/** The location permission the member gave the app. */
export const LocationPermission = {
  denied: "denied",
  deniedForever: "deniedForever",
  whileInUse: "whileInUse",
  always: "always",
  unableToDetermine: "unableToDetermine",
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** The accuracy to ask of the location service. */
export const LocationAccuracy = { medium: "medium", bestForNavigation: "bestForNavigation" } as const;
export type LocationAccuracy = (typeof LocationAccuracy)[keyof typeof LocationAccuracy];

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
