import { fixRentalPeriod } from "../../../../models/rental/modify-rental-period-rules";
import type { RentalKey } from "../../../../models/rental/selected-rental-model";
import { DatePeriodModel } from "../../../../models/search/date-period-model";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../../state";
import { holdUntilBuilt } from "../../../base/hold-until-built";
import { watchAsyncSelection } from "../../../map/watch-async-selection";
import { rentalCitySettingsProvider } from "../../rental-city-settings-provider";
import { rentalDetailsProvider } from "../../rental-details-provider";
import { rentalFamily } from "../../rental-family";

/**
 * The period of a rental while its dates are edited: the rental's own dates until a picker sets one,
 * rebuilt only when one of them changes (as an instant). A side the back end does not let change is
 * never set, and every change is brought back within the rental's city rules.
 */
export class ModifyRentalDatePeriod extends AsyncNotifier<DatePeriodModel | undefined> {
  constructor(readonly key: RentalKey) {
    super();
  }

  build(): Promise<DatePeriodModel | undefined> {
    const ref = this.ref;
    return holdUntilBuilt(ref, async () => {
      const details = rentalDetailsProvider(this.key);
      const [start, end] = await Promise.all([
        watchAsyncSelection(ref, details, (rental) => rental?.startDate.getTime()),
        watchAsyncSelection(ref, details, (rental) => rental?.endDate?.getTime()),
      ]);
      if (start === undefined) return undefined;
      return new DatePeriodModel(new Date(start), end === undefined ? undefined : new Date(end));
    });
  }

  setStartDate(date: Date): void {
    this.#set(false, date);
  }

  setEndDate(date: Date): void {
    this.#set(true, date);
  }

  #set(isEnd: boolean, date: Date): void {
    const rental = this.ref.read(rentalDetailsProvider(this.key)).valueOrNull;
    const period = this.state.valueOrNull;
    if (!rental || !period || !(isEnd ? rental.canChangeEndDate : rental.canChangeStartDate)) return;
    const changed = isEnd
      ? period.copyWith({
          endDate: () => date,
          previousDate: () => period.endDate,
          lastChangedDateWasEnd: true,
        })
      : period.copyWith({
          startDate: date,
          previousDate: () => period.startDate,
          lastChangedDateWasEnd: false,
        });
    this.state = AsyncValue.data(changed);
    const settings = this.ref.read(rentalCitySettingsProvider(this.key)).valueOrNull;
    const fixed = settings && fixRentalPeriod(changed, settings, rental);
    if (fixed) this.state = AsyncValue.data(fixed);
  }
}

export const modifyRentalDatePeriodProvider = rentalFamily("modifyRentalDatePeriodProvider", (key) =>
  asyncNotifierProvider("modifyRentalDatePeriodProvider", () => new ModifyRentalDatePeriod(key)),
);
