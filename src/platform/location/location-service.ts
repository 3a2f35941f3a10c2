import type {
  DevicePosition,
  LocationAccuracy,
  LocationPermission,
  LocationServiceStatus,
} from "./location-types";

/** How precisely the member lets the app locate them. */
export type LocationAccuracyStatus = "reduced" | "precise";

/** The location service is switched off. */
export class LocationServiceDisabledException extends Error {
  constructor(message = "The location service of the device is disabled.") {
    super(message);
    this.name = "LocationServiceDisabledException";
  }
}

/** The member has refused the app their position. */
export class PermissionDeniedException extends Error {
  constructor(message = "The member denied access to the device's location.") {
    super(message);
    this.name = "PermissionDeniedException";
  }
}

export interface PositionWatch {
  next(position: DevicePosition): void;
  error(error: unknown): void;
}

/** The device's location service. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission prompt where it can; gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Each change of the service's status. Returns the unsubscribe function. */
  onServiceStatus(listener: (status: LocationServiceStatus) => void): () => void;
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  /** Every new position, at that accuracy, at least `distanceFilter` metres apart. Returns the stop. */
  watchPosition(accuracy: LocationAccuracy, distanceFilter: number, watch: PositionWatch): () => void;
}
