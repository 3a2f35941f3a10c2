import type { LocationAccuracyStatus, LocationService, PositionWatch } from "./location-service";
import type {
  DevicePosition,
  LocationAccuracy,
  LocationPermission,
  LocationServiceStatus,
} from "./location-types";

/** A location service that tests drive: permission, prompt answer, service switch and fixes. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission;
  /** What the prompt gives when the permission is requested. */
  answer: LocationPermission;
  enabled: boolean;
  accuracyStatus: LocationAccuracyStatus = "precise";
  /** The member neither accepts nor refuses: the prompt stays open. */
  ignoresPrompt = false;
  requests = 0;
  readonly watches: { accuracy: LocationAccuracy; distanceFilter: number; watch: PositionWatch }[] = [];
  readonly #statusListeners = new Set<(status: LocationServiceStatus) => void>();

  constructor(
    options: { permission?: LocationPermission; answer?: LocationPermission; enabled?: boolean } = {},
  ) {
    this.permission = options.permission ?? "whileInUse";
    this.answer = options.answer ?? this.permission;
    this.enabled = options.enabled ?? true;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.ignoresPrompt) return new Promise(() => {});
    this.permission = this.answer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  onServiceStatus(listener: (status: LocationServiceStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return this.accuracyStatus;
  }

  watchPosition(accuracy: LocationAccuracy, distanceFilter: number, watch: PositionWatch): () => void {
    const entry = { accuracy, distanceFilter, watch };
    this.watches.push(entry);
    return () => {
      const index = this.watches.indexOf(entry);
      if (index >= 0) this.watches.splice(index, 1);
    };
  }

  /** Switches the service on or off and tells the listeners. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    for (const listener of this.#statusListeners) listener(enabled ? "enabled" : "disabled");
  }

  /** A fix, sent to every open watch. */
  emit(latitude: number, longitude: number): void {
    const position: DevicePosition = { latitude, longitude, timestamp: new Date(), accuracy: 5 };
    for (const { watch } of [...this.watches]) watch.next(position);
  }

  fail(error: unknown): void {
    for (const { watch } of [...this.watches]) watch.error(error);
  }
}
