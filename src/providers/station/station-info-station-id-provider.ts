import { StationInfoArguments } from "../../models/navigation/station-info-arguments";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

/**
 * The station of "/station-info"; on any other screen the last one, so that the screen keeps its
 * station while another lies over it or while it closes.
 */
export class StationInfoStationId extends Notifier<number | undefined> {
  #last: number | undefined;

  build(): number | undefined {
    const route = this.ref.watch(appRouteProvider);
    if (route?.path === "/station-info" && route.extra instanceof StationInfoArguments) {
      this.#last = route.extra.stationId;
    }
    return this.#last;
  }
}

export const stationInfoStationIdProvider = notifierProvider(
  "stationInfoStationIdProvider",
  () => new StationInfoStationId(),
  { keepAlive: true },
);
