import { type ReactNode, useMemo } from "react";
import { BranchSettingId, type BranchSettingsModel } from "../../../models/settings/branch-settings-model";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { readBranchSetting } from "../../../providers/settings/read-branch-setting";
import { useWatch } from "../../../state";
import { assertNever } from "../../../utils/assert-never";
import { CurrencyPlaceholder, formatAmountWithCurrency } from "../../../utils/currency";

export interface BranchCurrencyBuilderProps {
  amount?: number;
  placeholder: CurrencyPlaceholder;
  branchSettings?: BranchSettingsModel;
  builder: (text: string) => ReactNode;
}

/** A number with two decimals in the locale, standing in for an amount whose currency is not known. */
function formatPlainAmount(
  amount: number | undefined,
  locale: string,
  placeholder: CurrencyPlaceholder,
): string {
  const format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  if (amount !== undefined) return format.format(amount);
  switch (placeholder) {
    case CurrencyPlaceholder.empty:
      return "";
    case CurrencyPlaceholder.hyphen:
      return "-";
    case CurrencyPlaceholder.zero:
      return format.format(0);
    default:
      return assertNever(placeholder, "currency placeholder");
  }
}

/**
 * The amount in the branch's currency (the locale's own without branch settings); a branch without its
 * currency setting shows the bare number.
 */
export function BranchCurrencyBuilder({
  amount,
  placeholder,
  branchSettings,
  builder,
}: BranchCurrencyBuilderProps) {
  const { locale } = useWatch(localePodProvider);
  // Read once per settings: a missing setting is logged once, not at every redraw.
  const code = useMemo(
    () => readBranchSetting(branchSettings, BranchSettingId.defaultCurrencyCode),
    [branchSettings],
  );
  const text =
    branchSettings && code === undefined
      ? formatPlainAmount(amount, locale, placeholder)
      : formatAmountWithCurrency(amount, code, locale, { placeholder });
  return <>{builder(text)}</>;
}
