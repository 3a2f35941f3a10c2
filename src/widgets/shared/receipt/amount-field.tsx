/*
 * Holds an amount and a currency as local state and reports both to the caller as one CostModel. A
 * keystroke pairs the newly parsed amount with the currency in state; a currency pick pairs the
 * new currency with the last parsed amount. The caller's amount and currency only seed that state
 * when the field mounts, so afterwards the component owns both values.
 */
import { useMemo, useState } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { CostModel } from "../../../models/rental/cost-model";
import { BranchSettingId, type BranchSettingsModel } from "../../../models/settings/branch-settings-model";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { readBranchSetting } from "../../../providers/settings/read-branch-setting";
import { EISOCurrencyType } from "../../../rest/rental/eiso-currency-type";
import { useWatch } from "../../../state";
import { CurrencyInputFormatter } from "../../../utils/currency-input-formatter";
import { FormFieldContainer } from "../fields/form-field-container";
import { GenericTextField } from "../fields/generic-text-field";
import { CurrencyPicker } from "../pickers/currency-picker";

export interface AmountFieldProps {
  /**
   * Called on every edit of either half; the model's amount is undefined while the text is not a
   * plain decimal.
   */
  onChanged: (cost: CostModel) => void;
  labelKey: LabelKey;
  currencyTitleKey: LabelKey;
  /**
   * Read into state at mount; a later value does not replace what the field holds.
   */
  amount?: number;
  currency?: EISOCurrencyType;
  /** Already translated. */
  errorText?: string;
  branchSettings?: BranchSettingsModel;
}

/** The amount as the field shows it: a decimal comma read as a point; none when it is not a number. */
function parseTypedAmount(text: string): number | undefined {
  // "12,50" becomes "12.50" and gives 12.5; "12," and "1.234,56" fail the pattern below and give
  // undefined.
  const normalized = text.replaceAll(",", ".");
  // Number() reads "" as 0; only a plain decimal is an amount.
  return /^\d+(\.\d+)?$/.test(normalized) ? Number(normalized) : undefined;
}

function initialCurrency(currency: EISOCurrencyType | undefined, settings: BranchSettingsModel | undefined) {
  if (currency) return currency;
  const code = readBranchSetting(settings, BranchSettingId.defaultCurrencyCode);
  // A missing or empty code, or one the map does not hold, ends as unknown, so the state always
  // has a currency.
  return (code && EISOCurrencyType.fromMap.get(code)) || EISOCurrencyType.unknown;
}

/** The receipt's money field: amount typing in the locale's format, with the branch's currency chooser. */
export function AmountField({
  onChanged,
  labelKey,
  currencyTitleKey,
  amount,
  currency,
  errorText,
  branchSettings,
}: AmountFieldProps) {
  const { locale } = useWatch(localePodProvider);
  // Two decimals at the start: 12.5 shows as "12.50".
  const [initialText] = useState(amount === undefined ? undefined : amount.toFixed(2));
  const [selectedCurrency, setSelectedCurrency] = useState(() => initialCurrency(currency, branchSettings));
  const [lastAmount, setLastAmount] = useState(amount);
  const formatters = useMemo(() => [new CurrencyInputFormatter(locale)], [locale]);
  return (
    <FormFieldContainer
      errorText={errorText}
      field={
        <GenericTextField
          labelKey={labelKey}
          value={initialText}
          borderColor={errorText === undefined ? undefined : "var(--color-error)"}
          borderRadius={4}
          maxLength={6}
          keyboardType="number"
          inputFormatters={formatters}
          onChanged={(text) => {
            const parsed = parseTypedAmount(text);
            // Stored even when undefined, so that a later currency pick does not report an amount
            // the member has already erased.
            setLastAmount(parsed);
            onChanged(new CostModel(parsed, selectedCurrency));
          }}
          suffix={
            <CurrencyPicker
              titleKey={currencyTitleKey}
              selectedCurrency={selectedCurrency}
              branchSettings={branchSettings}
              onChanged={(chosen) => {
                setSelectedCurrency(chosen);
                // Passes chosen itself, because selectedCurrency still holds the old value until
                // the next render.
                onChanged(new CostModel(lastAmount, chosen));
              }}
            />
          }
        />
      }
    />
  );
}
