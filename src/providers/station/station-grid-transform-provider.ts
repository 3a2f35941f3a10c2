import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import {
  columnsForWidth,
  StationGridTransformModel,
} from "../../models/station/station-grid-transform-model";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, Notifier, notifierProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { searchDatePeriodProvider } from "../search/search-date-period";
import { stationGridDateRangeProvider } from "./station-grid-date-range-provider";
import { stationGridVehicleAvailabilitiesProvider } from "./station-grid-vehicle-availabilities-provider";

/** How many car columns the grid shows; none until the grid has been measured. */
export class StationGridScaleX extends Notifier<number | undefined> {
  build(): number | undefined {
    return undefined;
  }

  /** The grid's whole width, axis included: one column per 100 pixels, at least one. */
  setTotalStationGridWidth(width: number): void {
    this.state = columnsForWidth(width);
  }
}

export const stationGridScaleXProvider = notifierProvider(
  "stationGridScaleXProvider",
  () => new StationGridScaleX(),
);

/**
 * The grid's viewport. It starts from the first view of the station's cars, the window and the grid's
 * period, and starts again whenever one of them or the number of columns changes; in between only the
 * moves below change it, each kept within the plane.
 */
export class StationGridTransform extends AsyncNotifier<StationGridTransformModel | undefined> {
  build(): Promise<StationGridTransformModel | undefined> {
    return holdUntilBuilt(this.ref, async () => {
      const scaleX = this.ref.watch(stationGridScaleXProvider);
      if (scaleX === undefined) return undefined;
      const [period, cars, window] = await Promise.all([
        this.ref.watch(searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).future),
        this.ref.watch(stationGridVehicleAvailabilitiesProvider.future),
        this.ref.watch(stationGridDateRangeProvider.future),
      ]);
      if (!period?.endDate || !cars || !window) return undefined;
      return StationGridTransformModel.initial(
        scaleX,
        cars.vehicles.length,
        window,
        period.startDate,
        period.endDate,
      );
    });
  }

  translate(x: number, y: number): void {
    const current = this.#current();
    this.#set(current.clamped(current.scaleY, x, y));
  }

  translateDelta(dx: number, dy: number): void {
    const current = this.#current();
    this.#set(current.clamped(current.scaleY, current.translateX + dx, current.translateY + dy));
  }

  scale(scaleY: number): void {
    const current = this.#current();
    this.#set(current.clamped(scaleY, current.translateX, current.translateY));
  }

  #current(): StationGridTransformModel {
    const current = this.state.valueOrNull;
    if (!current) throw new Error("The station grid has no viewport");
    return current;
  }

  #set(transform: StationGridTransformModel): void {
    this.state = AsyncValue.data(transform);
  }
}

export const stationGridTransformProvider = asyncNotifierProvider(
  "stationGridTransformProvider",
  () => new StationGridTransform(),
);
