// Date tiles of a period in Paris (one tile narrow enough to need the short form), their skeletons, and
// the in-drawer period picker with its wheels.
import { useState } from "react";
import { DatePickerRangeModel } from "../../../src/models/date-picker/date-picker-range-model";
import { IosDatePeriodPicker } from "../../../src/widgets/shared/date-pickers/ios-date-period-picker";
import { DateTilePair } from "../../../src/widgets/shared/date-tiles/date-tile-pair";
import { DateTilePairType } from "../../../src/widgets/shared/date-tiles/date-tile-pair-type";
import { DateTilePairSkeleton } from "../../../src/widgets/shared/date-tiles/date-tile-skeletons";

const zone = "Europe/Paris";
/**
 * 10:00 on 1 July in Paris, which is two hours ahead of UTC in summer.
 */
const start = new Date("2024-07-01T08:00:00Z");
/**
 * The arguments are the earliest, the latest and the initial date. Here the earliest is also the
 * initial one, so the start can move up to a week later but not back.
 */
const startRange = new DatePickerRangeModel(start, new Date("2024-07-08T08:00:00Z"), start);
/**
 * The earliest end is one hour after the initial start, and the wheels begin at two hours after
 * it, 12:00 in Paris. The read-only pair borrows that initial date as its end.
 */
const endRange = new DatePickerRangeModel(
  new Date("2024-07-01T09:00:00Z"),
  new Date("2024-07-10T08:00:00Z"),
  new Date("2024-07-01T10:00:00Z"),
);

export default function DateTilesPiece() {
  // Decides which date a wheel change is written to: a tile tap sets it, and onDateChanged then
  // replaces either endDate or startDate and keeps the other.
  const [isEndSelected, setIsEndSelected] = useState(false);
  // The end is absent until a date is reported while the end tile is selected; until then the
  // output reads "no end". The output is in UTC, so 10:00 on the Paris wheels prints as 08:00.
  const [period, setPeriod] = useState<{ startDate: Date; endDate?: Date }>({ startDate: start });
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <section aria-label="Wide pair">
        <DateTilePair type={DateTilePairType.button} timeZone={zone} startDate={start} onTap={() => {}} />
      </section>
      <section aria-label="Narrow pair" style={{ width: 250 }}>
        <DateTilePair type={DateTilePairType.button} timeZone={zone} startDate={start} onTap={() => {}} />
      </section>
      <section aria-label="Read-only pair">
        <DateTilePair
          type={DateTilePairType.readOnly}
          timeZone={zone}
          startDate={start}
          endDate={endRange.initialDate}
        />
      </section>
      <DateTilePairSkeleton isBordered />
      <IosDatePeriodPicker
        timeZone={zone}
        minuteInterval={15}
        period={period}
        startRange={startRange}
        endRange={endRange}
        isEndSelected={isEndSelected}
        onTileTap={setIsEndSelected}
        onDateChanged={(date) =>
          setPeriod((p) => (isEndSelected ? { ...p, endDate: date } : { ...p, startDate: date }))
        }
      />
      <output aria-label="Period">
        {period.startDate.toISOString()} – {period.endDate?.toISOString() ?? "no end"}
      </output>
    </div>
  );
}
