import { StationGridArguments } from "../../models/navigation/station-grid-arguments";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

/**
 * The station the grid was opened for: taken from "/station-grid"'s argument whenever that route is on
 * top, kept on every other route (the booking screen over the grid, and after the grid is closed).
 */
export class AnchorStationId extends Notifier<number | undefined> {
  #last: number | undefined;

  build(): number | undefined {
    const route = this.ref.watch(appRouteProvider);
    if (route?.location === "/station-grid" && route.extra instanceof StationGridArguments) {
      this.#last = route.extra.stationId;
    }
    return this.#last;
  }
}

export const anchorStationIdProvider = notifierProvider(
  "anchorStationIdProvider",
  () => new AnchorStationId(),
  {
    keepAlive: true,
  },
);
