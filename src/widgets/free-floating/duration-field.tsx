/*
 * Turns a typed whole number and a chosen unit into a duration in milliseconds. The field keeps
 * both halves, so a change to either one reports a duration worked out from the new half and the
 * latest value of the other. An empty field reports undefined, which differs from a typed zero.
 */
import { useMemo, useRef, useState } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import type { LocalizationsModel } from "../../models/localizations/localizations-model";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { GenericTextField } from "../shared/fields/generic-text-field";
import { digitsOnlyFormatter } from "../shared/fields/text-input-formatter";
import { ValuePicker } from "../shared/pickers/value-picker";

export type DurationUnit = "minute" | "hour" | "day";

/**
 * This order is the order of the picker, since the map built from it keeps insertion order.
 */
const durationUnits: readonly DurationUnit[] = ["minute", "hour", "day"];
const unitLabels: Readonly<Record<DurationUnit, LabelKey>> = {
  minute: "GeneralFO_minute_text",
  hour: "GeneralFO_hour_text",
  day: "GeneralFO_day_text",
};
const msPerUnit: Readonly<Record<DurationUnit, number>> = {
  minute: 60_000,
  hour: 3_600_000,
  day: 86_400_000,
};
const formatters = [digitsOnlyFormatter];

/** The typed duration in milliseconds; none while the field is empty. */
export function durationOf(text: string, unit: DurationUnit): number | undefined {
  // "90" with minute gives 90 × 60,000 = 5,400,000, and "0" gives 0. The text must hold digits
  // only: other input could parse to NaN, which is why the field uses the digits formatter.
  return text === "" ? undefined : Number.parseInt(text, 10) * msPerUnit[unit];
}

/** Each unit under its label ("GeneralFO_minute_text" and its kin), in the order offered. */
export function durationUnitItems(labels: LocalizationsModel): ReadonlyMap<string, DurationUnit> {
  // Labels are the keys, so they must differ within a language; two units with the same label
  // would leave a single entry.
  return new Map(durationUnits.map((unit) => [labels.translate(unitLabels[unit]), unit]));
}

/** A trip's duration: a number of minutes, hours or days; each keystroke or unit change tells the new duration. */
export function DurationField({ onChanged }: { onChanged: (durationMs: number | undefined) => void }) {
  const labels = useWatch(localizationsProvider);
  const [unit, setUnit] = useState<DurationUnit>("minute");
  // A ref suffices because the text is needed only when the unit changes and nothing rendered
  // depends on it.
  const text = useRef("");
  // Rebuilt only when the labels change, so typing or picking a unit keeps the same map.
  const items = useMemo(() => durationUnitItems(labels), [labels]);
  return (
    <GenericTextField
      labelKey="RentalFF_costDuration_field"
      borderRadius={5}
      maxLength={5}
      keyboardType="number"
      inputFormatters={formatters}
      onChanged={(typed) => {
        text.current = typed;
        onChanged(durationOf(typed, unit));
      }}
      suffix={
        <ValuePicker
          selectedValue={unit}
          items={items}
          titleKey="RentalFF_costDurationUnit_title"
          onChanged={(next) => {
            setUnit(next);
            // Uses next because unit still holds the old value in this closure. With "2" typed,
            // going from minute to hour reports 7,200,000 instead of 120,000.
            onChanged(durationOf(text.current, next));
          }}
        />
      }
    />
  );
}
