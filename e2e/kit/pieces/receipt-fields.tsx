// The receipt's amount field (branch currencies CAD and USD) and date field (a branch in Toronto),
// with what they reported.
import { useState } from "react";
import { DatePickerRangeModel } from "../../../src/models/date-picker/date-picker-range-model";
import type { CostModel } from "../../../src/models/rental/cost-model";
import { BranchSettingsModel } from "../../../src/models/settings/branch-settings-model";
import { BranchSettingDTO } from "../../../src/rest/branch/branch-setting-dto";
import { BranchSettingListDTO } from "../../../src/rest/branch/branch-setting-list-dto";
import { AmountField } from "../../../src/widgets/shared/receipt/amount-field";
import { DateTimeField } from "../../../src/widgets/shared/receipt/date-time-field";
import { PickerScope } from "../support/picker-scope";

/**
 * Setting values are strings, even the list: the second one is a JSON array written as text, so a
 * currency added to it needs its own double quotes inside the single ones.
 */
const branch = new BranchSettingsModel(
  new BranchSettingListDTO({
    branchSettings: [
      new BranchSettingDTO({ branchId: 1, branchSettingId: 55, value: "CAD" }),
      new BranchSettingDTO({ branchId: 1, branchSettingId: 69, value: '["CAD","USD"]' }),
    ],
  }),
);
// 9:15 PM on 9 March 2024 in Toronto; the member may go back to 1 March.
const range = new DatePickerRangeModel(
  new Date("2024-03-01T05:00:00Z"),
  new Date("2024-03-12T03:59:00Z"),
  new Date("2024-03-10T02:15:00Z"),
);

function Fields() {
  // Undefined until the field first reports, which reads "none yet". A cost without an amount
  // still prints its currency, as in "none CAD", and an amount of 0 is kept, because only null and
  // undefined fall back to "none".
  const [cost, setCost] = useState<CostModel>();
  // Handed back to the field as its date and printed in UTC: 9:15 PM on 9 March in Toronto reads
  // 2024-03-10T02:15:00.000Z. The range spans the clock change of 10 March, so its start is five
  // hours behind UTC and its end four, at 11:59 PM on 11 March.
  const [date, setDate] = useState<Date>();
  // Only the presence of the parameter counts, so "?error" and "?error=0" both switch the error
  // line on, for the two fields together.
  const withError = new URLSearchParams(location.search).has("error");
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <AmountField
        labelKey="Rental_receiptCreateAmount_field"
        currencyTitleKey="Rental_receiptCreateCurrency_title"
        branchSettings={branch}
        errorText={withError ? "This field is required." : undefined}
        onChanged={setCost}
      />
      <output aria-label="Cost">
        {cost ? `${cost.amount ?? "none"} ${cost.currency.name}` : "none yet"}
      </output>
      <DateTimeField
        labelKey="Rental_receiptCreateDate_field"
        range={range}
        timeZone="America/Toronto"
        date={date}
        errorText={withError ? "This field is required." : undefined}
        onChanged={setDate}
      />
      <output aria-label="Date">{date ? date.toISOString() : "none yet"}</output>
    </div>
  );
}

export default function ReceiptFieldsPiece() {
  return (
    <PickerScope>
      <Fields />
    </PickerScope>
  );
}
