import type { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import type { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { BranchSettingsModel } from "../../models/settings/branch-settings-model";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { provider } from "../../state";

/** One side of a period as its date picker sees it: what it offers, in which branch, and where a pick goes. */
export interface PeriodPickerSource {
  /** None while the period it belongs to is not known. */
  readonly range: DatePickerRangeModel | undefined;
  readonly branchSettings: BranchSettingsModel | undefined;
  setDate(date: Date): void;
}

/** The periods whose dates are picked: a search's, by use, and a rental change's, by rental. */
export interface DatePeriodPickerSources {
  search(isEnd: boolean, usage: SearchDatePeriodUsage): PeriodPickerSource;
  rental(rentalId: number, serviceType: RentalEServiceType, isEnd: boolean): PeriodPickerSource;
}

const unknownPeriod: PeriodPickerSource = { range: undefined, branchSettings: undefined, setDate: () => {} };

/**
 * Until the search and rental periods are held, no period is known, so the pickers open nothing; their
 * holders take this over with reads of their range families, branch settings and period setters.
 */
export const datePeriodPickerSourcesProvider = provider(
  "datePeriodPickerSourcesProvider",
  (): DatePeriodPickerSources => ({ search: () => unknownPeriod, rental: () => unknownPeriod }),
);
