import { GeolocationRestrictionModel } from "../../models/map/geolocation-restriction-model";
import type { LifecycleState } from "../../platform/lifecycle/lifecycle";
import type { LocationService } from "../../platform/location/location-service";
import type {
  LocationAccuracy,
  LocationPermission,
  LocationServiceStatus,
} from "../../platform/location/location-types";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { Completer } from "../../utils/completer";
import { platformProvider } from "../base/platform-provider";
import { observeAppLifecycle, ReturnAfterPause } from "../base/return-after-pause";

/** Whether the position may be used at all: service on, permission given, app in sight when it must be. */
function canUseLocation(
  permission: LocationPermission,
  status: LocationServiceStatus | undefined,
  lifecycle: LifecycleState,
): boolean {
  if (status === undefined || status === "disabled") return false;
  switch (permission) {
    case "denied":
    case "deniedForever":
    case "unableToDetermine":
      return false;
    case "whileInUse":
      return lifecycle !== "paused";
    case "always":
      return true;
    default:
      return assertNever(permission, "location permission");
  }
}

/** Whether location may be used now, and at what accuracy; rebuilt when any of that changes. */
export class GeolocationRestriction extends AsyncNotifier<GeolocationRestrictionModel> {
  #lifecycle: LifecycleState = "resumed";
  #return = new ReturnAfterPause();
  #firstStatus = new Completer<void>();
  #lastStatus: LocationServiceStatus | undefined;
  #permissionRequest: Promise<void> | undefined;

  async build(): Promise<GeolocationRestrictionModel> {
    const { lifecycle, location } = this.ref.read(platformProvider);
    this.ref.onDispose(observeAppLifecycle(lifecycle, (state) => this.didChangeAppLifecycleState(state)));
    this.ref.onDispose(this.#watchServiceStatus(location));
    await this.#firstStatus.promise;
    const permission = await location.checkPermission();
    const usableAccuracy = await this.#usableAccuracy(location, permission);
    return new GeolocationRestrictionModel(this.#lastStatus ?? "disabled", permission, usableAccuracy);
  }

  /** The app went out of sight or came back; only a return after a pause rebuilds the value. */
  didChangeAppLifecycleState(state: LifecycleState): void {
    this.#lifecycle = state;
    if (this.#return.isReturn(state)) this.ref.invalidateSelf();
  }

  /** Asks for the permission while it is denied (not for good); simultaneous callers share one prompt. */
  async askForPermissionIfNeeded(): Promise<void> {
    this.#permissionRequest ??= this.#askForPermissionIfNeededUnguarded().finally(() => {
      this.#permissionRequest = undefined;
    });
    await this.#permissionRequest;
  }

  async #askForPermissionIfNeededUnguarded(): Promise<void> {
    const { location } = this.ref.read(platformProvider);
    let permission = await location.checkPermission();
    if (permission === "denied") permission = await location.requestPermission();
    if (!this.state.hasValue || this.state.requireValue.permission !== permission) this.ref.invalidateSelf();
  }

  /** The current status first, then each change; a change rebuilds the value. */
  #watchServiceStatus(location: LocationService): () => void {
    let stopped = false;
    const receive = (status: LocationServiceStatus) => {
      if (stopped || status === this.#lastStatus) return;
      const isFirst = this.#lastStatus === undefined;
      this.#lastStatus = status;
      this.#firstStatus.complete();
      // The build under way waits for the first status, so only later ones need a rebuild.
      if (!isFirst) this.ref.invalidateSelf();
    };
    const stop = location.onServiceStatus(receive);
    void location.isLocationServiceEnabled().then((enabled) => receive(enabled ? "enabled" : "disabled"));
    return () => {
      stopped = true;
      stop();
    };
  }

  async #usableAccuracy(
    location: LocationService,
    permission: LocationPermission,
  ): Promise<LocationAccuracy | undefined> {
    if (!canUseLocation(permission, this.#lastStatus, this.#lifecycle)) return undefined;
    return (await location.getLocationAccuracy()) === "reduced" ? "medium" : "bestForNavigation";
  }
}

export const geolocationRestrictionProvider = asyncNotifierProvider(
  "geolocationRestrictionProvider",
  () => new GeolocationRestriction(),
  { keepAlive: true },
);
