import { useEffect } from "react";
import type { DatePickerRangeModel } from "../../../models/date-picker/date-picker-range-model";
import { DateTilePair } from "../date-tiles/date-tile-pair";
import { DateTilePairType } from "../date-tiles/date-tile-pair-type";
import styles from "./ios-date-period-picker.module.css";
import { IosDatePicker } from "./ios-date-picker";

/** The period being edited: its start and, once chosen, its end. */
export interface EditedPeriod {
  readonly startDate: Date;
  readonly endDate?: Date;
}

export interface IosDatePeriodPickerProps {
  timeZone: string;
  minuteInterval: number;
  period: EditedPeriod;
  startRange: DatePickerRangeModel;
  endRange: DatePickerRangeModel;
  isEndSelected: boolean;
  onTileTap: (isEnd: boolean) => void;
  onDateChanged: (date: Date) => void;
}

/** The in-drawer period picker: the two tiles choose the side the wheels edit. */
export function IosDatePeriodPicker({
  timeZone,
  minuteInterval,
  period,
  startRange,
  endRange,
  isEndSelected,
  onTileTap,
  onDateChanged,
}: IosDatePeriodPickerProps) {
  const range = isEndSelected ? endRange : startRange;
  // Choosing the end of a period without one reports the end range's first offer.
  useEffect(() => {
    if (isEndSelected && !period.endDate) onDateChanged(endRange.initialDate);
  });
  return (
    <div className={styles.picker}>
      <DateTilePair
        type={DateTilePairType.toggle}
        startDate={period.startDate}
        endDate={period.endDate}
        timeZone={timeZone}
        isEndSelected={isEndSelected}
        onTap={onTileTap}
      />
      <div className={styles.wheels}>
        {/* Another side shows a new wheel, at that side's initial date. */}
        <IosDatePicker
          key={isEndSelected ? "end" : "start"}
          minimumDate={range.firstDate}
          initialDate={range.initialDate}
          maximumDate={range.lastDate}
          timeZone={timeZone}
          minuteInterval={minuteInterval}
          onChanged={onDateChanged}
        />
      </div>
    </div>
  );
}
