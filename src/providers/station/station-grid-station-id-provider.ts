import { Notifier, notifierProvider } from "../../state";
import { anchorStationIdProvider } from "./anchor-station-id-provider";

/** The station the grid shows: the anchor, until the selector steps to a neighbour. */
export class StationGridStationId extends Notifier<number | undefined> {
  build(): number | undefined {
    return this.ref.watch(anchorStationIdProvider);
  }

  set(stationId: number | undefined): void {
    this.state = stationId;
  }
}

export const stationGridStationIdProvider = notifierProvider(
  "stationGridStationIdProvider",
  () => new StationGridStationId(),
);
