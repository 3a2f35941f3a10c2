import { useEffect, useState } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { BranchSettingId, type BranchSettingsModel } from "../../../models/settings/branch-settings-model";
import { readBranchSetting } from "../../../providers/settings/read-branch-setting";
import { EISOCurrencyType } from "../../../rest/rental/eiso-currency-type";
import { AppLogger } from "../../../services/platform/app-logger";
import { parseJson } from "../../../utils/json";
import type { PickListItems } from "./pick-list-dialog";
import { ValuePicker } from "./value-picker";

export interface CurrencyPickerProps {
  titleKey: LabelKey;
  selectedCurrency: EISOCurrencyType;
  onChanged: (currency: EISOCurrencyType) => void;
  branchSettings?: BranchSettingsModel;
}

function fail(message: string): undefined {
  const error = new Error(message);
  void AppLogger.error(error, error.stack);
  return undefined;
}

/**
 * The branch's receipt currencies by code, in the branch's order; none when the setting is missing or not
 * a list of texts (logged). Codes the app does not know are left out, logged.
 */
export function branchCurrencies(
  settings: BranchSettingsModel | undefined,
): PickListItems<EISOCurrencyType> | undefined {
  const text = readBranchSetting(settings, BranchSettingId.receiptCurrencyCodes);
  if (text === undefined) return undefined;
  let codes: unknown;
  try {
    codes = parseJson(text);
  } catch {
    return fail(`Branch setting ${BranchSettingId.receiptCurrencyCodes} is not JSON`);
  }
  if (!Array.isArray(codes) || !codes.every((code) => typeof code === "string")) {
    return fail(`Branch setting ${BranchSettingId.receiptCurrencyCodes} is not a list of currency codes`);
  }
  const currencies = new Map<string, EISOCurrencyType>();
  for (const code of codes) {
    const currency = EISOCurrencyType.fromMap.get(code);
    if (currency) currencies.set(code, currency);
    else fail(`Unknown receipt currency ${code}`);
  }
  return currencies;
}

/** The branch's currencies to choose from, loaded once after the first frame; nothing until then. */
export function CurrencyPicker({
  titleKey,
  selectedCurrency,
  onChanged,
  branchSettings,
}: CurrencyPickerProps) {
  const [currencies, setCurrencies] = useState<PickListItems<EISOCurrencyType> | undefined>(undefined);
  const [selected, setSelected] = useState(selectedCurrency);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, not again when the settings change.
  useEffect(() => {
    setCurrencies(branchCurrencies(branchSettings));
  }, []);
  if (!currencies) return <span />;
  return (
    <ValuePicker
      selectedValue={selected}
      items={currencies}
      titleKey={titleKey}
      onChanged={(currency) => {
        setSelected(currency);
        onChanged(currency);
      }}
    />
  );
}
