import type { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import type { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { BranchSettingsModel } from "../../models/settings/branch-settings-model";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { provider } from "../../state";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { modifyRentalDatePeriodProvider } from "../rental/actions/modify/modify-rental-date-period-provider";
import {
  rentalEndDatePickerRangeProvider,
  rentalStartDatePickerRangeProvider,
} from "../rental/actions/modify/rental-date-picker-range-providers";
import { rentalBranchSettingsProvider } from "../rental/rental-branch-settings-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";
import {
  searchEndDatePickerRangeProvider,
  searchStartDatePickerRangeProvider,
} from "../search/search-date-picker-range";

/** One side of a period as its date picker sees it: what it offers, in which branch, and where a pick goes. */
export interface PeriodPickerSource {
  /** None while the period it belongs to is not known. */
  readonly range: DatePickerRangeModel | undefined;
  readonly branchSettings: BranchSettingsModel | undefined;
  setDate(date: Date): void;
}

/** The periods whose dates are picked: a search's, by use, and a rental change's, by rental. */
export interface DatePeriodPickerSources {
  search(isEnd: boolean, usage: SearchDatePeriodUsage): Promise<PeriodPickerSource>;
  rental(rentalId: number, serviceType: RentalEServiceType, isEnd: boolean): Promise<PeriodPickerSource>;
}

/**
 * A search period's side: its range (a failed one, already reported by its holder, offers nothing), the
 * map's branch for the time zone, and the period's setter. A rental change's side: the same over the
 * edited period, in the rental's own branch.
 */
export const datePeriodPickerSourcesProvider = provider(
  "datePeriodPickerSourcesProvider",
  (ref): DatePeriodPickerSources => ({
    search: async (isEnd, usage) => {
      const rangeOf = isEnd ? searchEndDatePickerRangeProvider : searchStartDatePickerRangeProvider;
      const [range, branchSettings] = await Promise.all([
        ref.read(rangeOf(usage).future).catch(() => undefined),
        ref.read(mapBranchSettingsProvider.future),
      ]);
      return {
        range,
        branchSettings,
        setDate: (date) => {
          const period = ref.read(searchDatePeriodProvider(usage).notifier);
          if (isEnd) period.setEndDate(date);
          else period.setStartDate(date);
        },
      };
    },
    rental: async (rentalId, serviceType, isEnd) => {
      const key = { rentalId, serviceType };
      const rangeOf = isEnd ? rentalEndDatePickerRangeProvider : rentalStartDatePickerRangeProvider;
      const [range, branchSettings] = await Promise.all([
        ref.read(rangeOf(key).future).catch(() => undefined),
        ref.read(rentalBranchSettingsProvider(key).future),
      ]);
      return {
        range,
        branchSettings,
        setDate: (date) => {
          const period = ref.read(modifyRentalDatePeriodProvider(key).notifier);
          if (isEnd) period.setEndDate(date);
          else period.setStartDate(date);
        },
      };
    },
  }),
);
