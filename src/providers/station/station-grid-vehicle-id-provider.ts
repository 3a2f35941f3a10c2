/*
 * Derives the chosen car from the current route and remembers it across rebuilds.
 */
import { StationAvailableArguments } from "../../models/navigation/station-available-arguments";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

/** The car chosen for booking from the grid: "/station-available"'s argument, kept on every other route. */
export class StationGridVehicleId extends Notifier<number | undefined> {
  /**
   * Outlives each build because it sits on the notifier; undefined until a first booking route
   * arrives.
   */
  #last: number | undefined;

  build(): number | undefined {
    const route = this.ref.watch(appRouteProvider);
    if (route?.location === "/station-available" && route.extra instanceof StationAvailableArguments) {
      this.#last = route.extra.vehicleId;
    }
    return this.#last;
  }
}

/**
 * Kept alive so that the remembered car is not lost while nobody listens.
 */
export const stationGridVehicleIdProvider = notifierProvider(
  "stationGridVehicleIdProvider",
  () => new StationGridVehicleId(),
  { keepAlive: true },
);
