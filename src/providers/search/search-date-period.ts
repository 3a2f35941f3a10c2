import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { DatePeriodModel } from "../../models/search/date-period-model";
import {
  defaultSearchPeriod,
  fixSearchPeriod,
  searchTimeStepMs,
} from "../../models/search/search-period-rules";
import type { CitySettingsModel } from "../../models/settings/city-settings-model";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { currentUtcDate, RoundingDirection, roundDateTime } from "../../utils/date";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";

/**
 * One search period by its use. The map's is kept for the app's lifetime; the others start as a copy
 * of the period they edit or book from. Each is brought back within the city's rules at every boundary
 * of the city's time step, by one timer re-armed each time its value is set.
 */
export class SearchDatePeriod extends AsyncNotifier<DatePeriodModel | undefined> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #keptForApp = false;

  constructor(readonly usage: SearchDatePeriodUsage) {
    super();
  }

  build(): Promise<DatePeriodModel | undefined> {
    const previous = this.state.valueOrNull ?? undefined;
    // Rebuilt because the last city's settings changed, not because the family was invalidated.
    const forNewCity = this.state.isReloading;
    return holdUntilBuilt(this.ref, async () => {
      this.ref.onDispose(() => this.#cancelTimer());
      const settings = await this.ref.watch(mapCitySettingsProvider.future);
      if (!settings) return undefined;
      const period = await this.#firstValue(settings, forNewCity ? previous : undefined);
      if (period) this.#armTimer(settings);
      return period;
    });
  }

  setStartDate(date: Date): void {
    const period = this.#current();
    if (!period) return;
    this.#set(
      period.copyWith({
        previousDate: () => period.startDate,
        startDate: date,
        lastChangedDateWasEnd: false,
      }),
    );
    this.#fixDates();
  }

  setEndDate(date: Date): void {
    const period = this.#current();
    if (!period) return;
    this.#set(
      period.copyWith({
        previousDate: () => period.endDate,
        endDate: () => date,
        lastChangedDateWasEnd: true,
      }),
    );
    this.#fixDates();
  }

  /** Shown under the dates; no fix runs. */
  setDateError(dateError: string | undefined): void {
    const period = this.#current();
    if (!period) return;
    this.#set(period.copyWith({ dateError: () => dateError }));
  }

  async #firstValue(
    settings: CitySettingsModel,
    previousInOtherCity: DatePeriodModel | undefined,
  ): Promise<DatePeriodModel | undefined> {
    switch (this.usage) {
      case SearchDatePeriodUsage.map:
        if (!this.#keptForApp) {
          this.#keptForApp = true;
          this.ref.keepAlive();
        }
        // A new city's rules apply to what the member chose, so that a chosen end that still fits stays.
        return previousInOtherCity
          ? fixSearchPeriod(previousInOtherCity, settings)
          : defaultSearchPeriod(settings);
      case SearchDatePeriodUsage.stationGrid:
      case SearchDatePeriodUsage.iosMapDrawer:
        return this.ref.read(searchDatePeriodProvider(SearchDatePeriodUsage.map).future);
      case SearchDatePeriodUsage.iosStationGridDialog:
        return this.ref.read(searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).future);
      default:
        return assertNever(this.usage, "search period usage");
    }
  }

  /** The period now: none without one; while the holder has failed without one, that failure. */
  #current(): DatePeriodModel | undefined {
    const state = this.state;
    if (!state.hasValue && state.hasError) throw state.error;
    return state.valueOrNull ?? undefined;
  }

  #set(period: DatePeriodModel): void {
    this.state = AsyncValue.data(period);
    const settings = this.ref.read(mapCitySettingsProvider).valueOrNull;
    if (settings) this.#armTimer(settings);
  }

  /** A failed fix leaves the value as it was, and arms nothing until the value is set again. */
  #fixDates(): void {
    const settings = this.ref.read(mapCitySettingsProvider).valueOrNull;
    const period = this.state.valueOrNull;
    if (!settings || !period) return;
    this.#set(fixSearchPeriod(period, settings));
  }

  /** For the first step boundary after now. */
  #armTimer(settings: CitySettingsModel): void {
    this.#cancelTimer();
    const step = searchTimeStepMs(settings);
    if (step <= 0) return;
    const now = currentUtcDate().getTime();
    const boundary = roundDateTime(new Date(now + step), step, RoundingDirection.down).getTime();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#fixDates();
    }, boundary - now);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

export const searchDatePeriodProvider = family(
  "searchDatePeriodProvider",
  (usage: SearchDatePeriodUsage) =>
    asyncNotifierProvider("searchDatePeriodProvider", () => new SearchDatePeriod(usage)),
  { key: String },
);
