import { MapLoadingState } from "../../models/map/map-loading-state";
import { MapMode } from "../../models/map/map-mode";
import { listedRentalKey } from "../../models/rental/rentals-model";
import { Notifier, notifierProvider, type Readable } from "../../state";
import { internetStatusProvider } from "../base/internet-status";
import { platformProvider } from "../base/platform-provider";
import { observeAppLifecycle, ReturnAfterPause } from "../base/return-after-pause";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { filteredFreeFloatingsProvider } from "../search/filtered-free-floatings-provider";
import { stationAvailabilitiesProvider } from "../search/station-availabilities-provider";
import { serviceStatusProvider } from "../service-status/service-status-provider";
import { activeRentalVehicleDetailsKey } from "../vehicle/active-vehicle-details-list-provider";
import { vehicleDetailsPodProvider } from "../vehicle/vehicle-details-pod";
import { cityZonesProvider } from "./city-zones-provider";
import { freeFloatingsProvider } from "./free-floatings-provider";
import { mapMinRefreshTimeProvider } from "./map-min-refresh-time";
import { mapModePodProvider } from "./map-mode-pod";
import { parkingsProvider } from "./parkings-provider";
import { pinsProvider } from "./pins-provider";
import { regionProvider } from "./region-provider";
import { stationsProvider } from "./stations-provider";
import { zonesProvider } from "./zones-provider";

/** The longest wait between two silent reloads. */
export const refreshIntervalMs = 30_000;

interface Reload {
  serviceStatus: boolean;
  mapData: boolean;
  minimumTime: boolean;
}

/** Tells the map what is loading and drives every reload of its data, with one armed timer. */
export class MapLoadingStatePod extends Notifier<MapLoadingState> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #return = new ReturnAfterPause();
  #current: MapLoadingState | undefined;
  #cityId: number | undefined;
  #listening = false;

  build(): MapLoadingState {
    const ref = this.ref;
    this.#observeLifecycle();
    this.#followCity();
    this.#followConnectivity();
    // The start is covered until its pins and zones are in, not for the refresh button's minimum time.
    if (this.#current === undefined) this.ref.read(mapMinRefreshTimeProvider.notifier).clear();
    const loading = [
      ref.watch(pinsProvider.select((state) => state.isLoading)),
      ref.watch(zonesProvider.select((state) => state.isLoading)),
      ref.watch(mapMinRefreshTimeProvider.select((state) => state.isLoading)),
    ].some(Boolean);
    const previous = this.#current;
    const next = loading ? (previous ?? MapLoadingState.overlay) : MapLoadingState.none;
    this.#current = next;
    if (next === MapLoadingState.none && previous !== MapLoadingState.none) this.#armTimer();
    ref.onDispose(() => {
      // A rebuild keeps the timer; only the holder's end cancels it.
      queueMicrotask(() => {
        if (!ref.exists(mapLoadingStatePodProvider)) this.#cancelTimer();
      });
    });
    return next;
  }

  /** The refresh button: at least the minimum time, with the service status. */
  async refresh(): Promise<void> {
    if (this.#refuses()) return;
    this.#set(MapLoadingState.refreshing);
    await this.#reload({ serviceStatus: true, mapData: true, minimumTime: true });
  }

  /** A reload the member does not see: after a change of their data, on the timer, on resuming. */
  async silentRefresh(): Promise<void> {
    if (this.#refuses()) return;
    this.#set(MapLoadingState.silentlyRefreshing);
    await this.#reload({ serviceStatus: true, mapData: true, minimumTime: false });
  }

  /** After a search: covers the map and reloads only the mode's search result. */
  async refreshAvailabilities(): Promise<void> {
    this.#set(MapLoadingState.overlay);
    await this.#reload({ serviceStatus: false, mapData: false, minimumTime: false });
  }

  #refuses(): boolean {
    return this.#current === MapLoadingState.overlay || this.#current === MapLoadingState.refreshing;
  }

  #set(state: MapLoadingState): void {
    this.#current = state;
    this.state = state;
  }

  #observeLifecycle(): void {
    const { lifecycle } = this.ref.read(platformProvider);
    this.ref.onDispose(
      observeAppLifecycle(lifecycle, (state) => {
        if (state === "paused") this.#cancelTimer();
        if (this.#return.isReturn(state)) void this.silentRefresh();
      }),
    );
  }

  /** A new city in view covers the map and reloads its data; zooming out starts nothing. */
  #followCity(): void {
    if (!this.#listening) {
      this.#listening = true;
      this.#cityId = this.ref.read(regionProvider).valueOrNull?.cityId;
    }
    this.ref.listen(regionProvider, (_, next) => {
      const region = next.valueOrNull;
      if (!region || next.isLoading) return;
      const changed = region.cityId !== undefined && region.cityId !== this.#cityId;
      this.#cityId = region.cityId;
      if (!changed) return;
      this.#set(MapLoadingState.overlay);
      void this.#reload({ serviceStatus: false, mapData: true, minimumTime: false });
    });
  }

  /** Back online, the map reloads at once: what failed meanwhile need not wait for the timer. */
  #followConnectivity(): void {
    this.ref.listen(internetStatusProvider, (previous, next) => {
      if (previous?.valueOrNull === false && next.valueOrNull === true) void this.silentRefresh();
    });
  }

  async #reload({ serviceStatus, mapData, minimumTime }: Reload): Promise<void> {
    const link = this.ref.keepAlive();
    try {
      // Started before waiting for the map mode: on a new city the layers are already due to rebuild
      // for it, and a refresh in the same turn is that one rebuild, not a second ask of the back end.
      this.#cancelTimer();
      const tasks: Promise<unknown>[] = [];
      if (serviceStatus) tasks.push(this.#refreshed(serviceStatusProvider));
      if (mapData) {
        tasks.push(
          this.#refreshed(freeFloatingsProvider),
          this.#refreshed(stationsProvider),
          this.#refreshed(parkingsProvider),
          this.#refreshed(cityZonesProvider),
          this.#reloadRentals(),
        );
      }
      if (!minimumTime) this.ref.read(mapMinRefreshTimeProvider.notifier).clear();
      const mode = await this.ref.read(mapModePodProvider.future);
      if (mode === MapMode.stationAvailabilities) tasks.push(this.#refreshed(stationAvailabilitiesProvider));
      if (mode === MapMode.filteredFreeFloatings) tasks.push(this.#refreshed(filteredFreeFloatingsProvider));
      if (minimumTime) tasks.push(this.#refreshed(mapMinRefreshTimeProvider));
      await Promise.allSettled(tasks);
    } finally {
      link.close();
    }
  }

  /** Re-runs the holder's build now and waits for its new value; its failures are its own to report. */
  async #refreshed(holder: Readable<unknown> & { readonly future: Readable<Promise<unknown>> }) {
    this.ref.refresh(holder);
    await this.ref.read(holder.future);
  }

  /** The list, then each listed rental's details and car, side by side. */
  async #reloadRentals(): Promise<void> {
    this.ref.refresh(activeRentalsProvider);
    const rentals = await this.ref.read(activeRentalsProvider.future);
    if (!rentals) return;
    await Promise.allSettled(
      rentals.rentalList.rentals.flatMap((rental) => {
        const key = listedRentalKey(rental);
        const car = activeRentalVehicleDetailsKey(rental);
        return [
          ...(key ? [this.#refreshed(rentalDetailsProvider(key))] : []),
          ...(car ? [this.#refreshed(vehicleDetailsPodProvider(car))] : []),
        ];
      }),
    );
  }

  /** At the next start or end of an active rental when that comes sooner than the usual wait. */
  #armTimer(): void {
    this.#cancelTimer();
    const untilNextRentalEvent = this.ref
      .read(activeRentalsProvider)
      .valueOrNull?.getDurationUntilNextRentalEvent();
    const delay =
      untilNextRentalEvent !== undefined && untilNextRentalEvent < refreshIntervalMs
        ? untilNextRentalEvent
        : refreshIntervalMs;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.silentRefresh();
    }, delay);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

export const mapLoadingStatePodProvider = notifierProvider(
  "mapLoadingStatePodProvider",
  () => new MapLoadingStatePod(),
);
