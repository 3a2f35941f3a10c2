/*
 * Asks for a day and then a time through the platform dialogs and turns the pair into a UTC
 * instant. The search and rental methods each fetch a source, and a shared private step takes the
 * range and zone from it, runs the two dialogs and writes the result back through the source's
 * setDate.
 */
import type { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import type { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { BranchSettingId } from "../../models/settings/branch-settings-model";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { provider } from "../../state";
import { wallTimeAsUtcDate, wallTimeOf } from "../../utils/wall-time";
import { type ImperativeOperations, imperativeProvider } from "../base/imperative";
import { readBranchSetting } from "../settings/read-branch-setting";
import {
  type DatePeriodPickerSources,
  datePeriodPickerSourcesProvider,
  type PeriodPickerSource,
} from "./date-period-picker-sources";

/** Picks a moment in two steps, a day then a time, both as wall time of a branch's zone. */
export class AndroidDatePicker {
  constructor(
    private readonly dialogs: Pick<ImperativeOperations, "showAndroidDatePicker" | "showAndroidTimePicker">,
    private readonly sources: DatePeriodPickerSources,
  ) {}

  /** The UTC instant of the branch wall time picked within the range, or none when either picker is cancelled. */
  async showAndroidPicker(range: DatePickerRangeModel, timeZoneId: string): Promise<Date | undefined> {
    // Days depend on the zone: 03:30Z on 10 March is still the 9th in Toronto, so the calendar
    // gets the branch's days, not the device's.
    const first = wallTimeOf(range.firstDate, timeZoneId);
    const initial = wallTimeOf(range.initialDate, timeZoneId);
    const last = wallTimeOf(range.lastDate, timeZoneId);
    const day = await this.dialogs.showAndroidDatePicker(first, initial, last);
    if (!day) return undefined;
    // Starts at the initial date's branch time, whichever day was just picked.
    const time = await this.dialogs.showAndroidTimePicker({ hour: initial.hour, minute: initial.minute });
    if (!time) return undefined;
    // The zone's offset is applied for the picked day, not the initial one: 08:00 on 12 March in
    // Toronto is 12:00Z, though a day in early March would be at UTC-5.
    return wallTimeAsUtcDate({ ...day, hour: time.hour, minute: time.minute }, timeZoneId);
  }

  async showSearchDatePicker(isEnd: boolean, usage: SearchDatePeriodUsage): Promise<void> {
    return this.#pickInto(await this.sources.search(isEnd, usage));
  }

  async showModifyRentalDatePicker(
    rentalId: number,
    serviceType: RentalEServiceType,
    isEnd: boolean,
  ): Promise<void> {
    return this.#pickInto(await this.sources.rental(rentalId, serviceType, isEnd));
  }

  /**
   * Without a range or a zone it returns before any dialog opens, and a cancelled dialog leaves
   * the source's date untouched.
   */
  async #pickInto(source: PeriodPickerSource): Promise<void> {
    const { range } = source;
    if (!range) return;
    const timeZoneId = readBranchSetting(source.branchSettings, BranchSettingId.timeZoneName);
    if (timeZoneId === undefined) return;
    const date = await this.showAndroidPicker(range, timeZoneId);
    if (date) source.setDate(date);
  }
}

export const androidDatePickerProvider = provider(
  "androidDatePickerProvider",
  (ref) => new AndroidDatePicker(ref.read(imperativeProvider), ref.read(datePeriodPickerSourcesProvider)),
);
