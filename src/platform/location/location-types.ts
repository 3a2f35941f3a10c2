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

/** One reading of the location service. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** When the reading was taken. */
  readonly timestamp: Date;
  /** Radius of uncertainty, metres. */
  readonly accuracy: number;
  readonly altitude?: number;
  readonly heading?: number;
  /** Metres per second. */
  readonly speed?: number;
}
