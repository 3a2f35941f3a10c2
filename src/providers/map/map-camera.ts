import { cityZoomOf } from "../../models/map/city-zoom";
import { MapCameraModel } from "../../models/map/map-camera-model";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import type { CameraPosition } from "../../utils/map-geometry";
import { appSettingsProvider } from "../base/app-settings-provider";
import { authStatusProvider } from "../base/auth-status";
import { citiesProvider } from "../customer/cities-provider";
import { customerProvider } from "../customer/customer-provider";
import { geolocationProvider } from "../geolocation/geolocation";
import { rentalLocationProvider } from "../rental/rental-location-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";

/** The city shown when there is no customer, or the customer has no city. */
export const defaultCityId = 59;
export const cameraZooms = {
  rentalCar: 16.1,
  member: 15.8,
} as const;

const at = (target: LatLng, zoom: number): CameraPosition => ({ target, zoom, bearing: 0 });

/** The map's camera: a start, then whatever the map view reports. */
export class MapCamera extends AsyncNotifier<MapCameraModel> {
  /** Whether a map view took the start: from then on only the map moves the camera. */
  #shown = false;

  async build(): Promise<MapCameraModel> {
    this.#startAgainOnSignIn();
    return new MapCameraModel(await this.#start(), false);
  }

  /** The map screen took the start camera for its view. */
  markShown(): void {
    this.#shown = true;
  }

  /** The map view reports each camera change. */
  updatePosition(position: CameraPosition): void {
    if (!this.state.hasValue) return;
    this.state = this.#with({ cameraPosition: position });
  }

  /** Only the map controller sets it, while a move of the app runs. */
  updateIsAutoMoving(value: boolean): void {
    if (!this.state.hasValue) return;
    this.state = this.#with({ isAutoMoving: value });
  }

  #with(fields: Parameters<MapCameraModel["copyWith"]>[0]) {
    return AsyncValue.data(this.state.requireValue.copyWith(fields));
  }

  /**
   * A member who signs in or out before any map showed gets the start of their own rule (their rental,
   * their city), not the one worked out for whoever was there before.
   */
  #startAgainOnSignIn(): void {
    this.ref.listen(authStatusProvider, (previous, next) => {
      const before = previous?.valueOrNull ?? null;
      const after = next.valueOrNull;
      if (this.#shown || next.isLoading || before === null || after === null || before === after) return;
      // Without a value meanwhile: a map about to show waits for the new start, not the old one.
      this.state = AsyncValue.loading();
      this.ref.invalidateSelf();
    });
  }

  async #start(): Promise<CameraPosition> {
    const ref = this.ref;
    const rental = await ref.read(selectedActiveRentalProvider.future);
    if (rental) {
      const car = await ref.read(rentalLocationProvider(rental).future);
      if (car) return at(car, cameraZooms.rentalCar);
    }
    const member = await ref.read(geolocationProvider.notifier).getCurrentPosition({ useLastKnown: true });
    if (member) return at({ latitude: member.latitude, longitude: member.longitude }, cameraZooms.member);
    const customer = await ref.read(customerProvider.future);
    const cityId = customer?.customer.cityId ?? defaultCityId;
    const cities = await ref.read(citiesProvider.future);
    const centre = cities?.getById(cityId)?.cityCenterLocation;
    // A city listed without a centre falls back to the next rule.
    if (centre?.latitude !== undefined && centre.longitude !== undefined) {
      const zoom = cityZoomOf(ref.read(appSettingsProvider).cityZooms, cityId);
      return at({ latitude: centre.latitude, longitude: centre.longitude }, zoom);
    }
    return at({ latitude: 0, longitude: 0 }, 0);
  }
}

export const mapCameraProvider = asyncNotifierProvider("mapCameraProvider", () => new MapCamera(), {
  keepAlive: true,
});
