import { distanceBetween } from "../../utils/position";
import type { LocationAccuracyStatus, LocationService, PositionWatch } from "./location-service";
import type {
  DevicePosition,
  LocationAccuracy,
  LocationPermission,
  LocationServiceStatus,
} from "./location-types";

/** The prompt waits for the member; past this the request counts as unanswered. */
const promptTimeoutMs = 60_000;

function positionOf(reading: GeolocationPosition): DevicePosition {
  const { coords } = reading;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(reading.timestamp),
    accuracy: coords.accuracy,
    ...(coords.altitude === null ? {} : { altitude: coords.altitude }),
    ...(coords.heading === null || Number.isNaN(coords.heading) ? {} : { heading: coords.heading }),
    ...(coords.speed === null ? {} : { speed: coords.speed }),
  };
}

/**
 * The Geolocation and Permissions APIs. A browser has no switch for the location service itself:
 * it is always enabled here, and a refusal shows as the permission. "prompt" is a permission the member
 * can still be asked for (denied, not for good); "denied" is denied for good, since the page cannot ask
 * again.
 */
export class WebLocationService implements LocationService {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return "deniedForever";
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      return status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) return "deniedForever";
    // Asking for one position is the only way a page shows the prompt.
    await new Promise<void>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: promptTimeoutMs, maximumAge: Number.POSITIVE_INFINITY },
      ),
    );
    return this.checkPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  onServiceStatus(_listener: (status: LocationServiceStatus) => void): () => void {
    return () => {};
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return "precise";
  }

  watchPosition(accuracy: LocationAccuracy, distanceFilter: number, watch: PositionWatch): () => void {
    const geolocation = this.geolocation;
    if (!geolocation) {
      watch.error(new Error("This browser has no geolocation."));
      return () => {};
    }
    let last: DevicePosition | undefined;
    const id = geolocation.watchPosition(
      (reading) => {
        const position = positionOf(reading);
        if (last && distanceBetween(last, position) < distanceFilter) return;
        last = position;
        watch.next(position);
      },
      (error) => watch.error(new Error(`Geolocation error ${error.code}: ${error.message}`)),
      { enableHighAccuracy: accuracy === "bestForNavigation" },
    );
    return () => geolocation.clearWatch(id);
  }
}
