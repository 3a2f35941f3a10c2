/*
 * Takes a distance from the member and shows the estimated trip cost beside it. Text goes to a
 * DebouncedTripCostEstimate, which reports distance, estimate and failure back through setState,
 * and the render derives the spinner, amounts, fee and retry from that one state. The request
 * object lives as long as the field and reads the current vehicle and period through a ref.
 */
import { useEffect, useRef, useState } from "react";
import { BranchSettingId, type BranchSettingsModel } from "../../models/settings/branch-settings-model";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { readBranchSetting } from "../../providers/settings/read-branch-setting";
import {
  DebouncedTripCostEstimate,
  type TripCostEstimateInputs,
  type TripCostEstimateState,
} from "../../providers/station/debounced-trip-cost-estimate";
import { useContainer, useWatch } from "../../state";
import { CurrencyFormat, CurrencyPlaceholder, formatAmountWithCurrency } from "../../utils/currency";
import { GenericTextField } from "../shared/fields/generic-text-field";
import type { TextInputFormatter } from "../shared/fields/text-input-formatter";
import { RetryFailure } from "../shared/retry-failure";
import { Spinner } from "../shared/spinner";
import styles from "./station-based-cost-estimate-field.module.css";

const digitsOnly: readonly TextInputFormatter[] = [
  {
    // The whole new text is tested, so one wrong character rejects the entire edit: pasting “3km”
    // after “12” leaves “12”. Empty text passes, which lets the member clear the field.
    formatEditUpdate: (oldValue, newValue) => (/^[0-9]*$/.test(newValue.text) ? newValue : oldValue),
  },
];

export interface StationBasedCostEstimateFieldProps extends TripCostEstimateInputs {
  branchSettings: BranchSettingsModel | undefined;
}

/**
 * The distance of a planned trip and what it would cost for the period: asked for once the member
 * stops typing, each new edit aborting the request before it; a failed request says so, with a retry.
 */
export function StationBasedCostEstimateField({
  branchSettings,
  ...inputs
}: StationBasedCostEstimateFieldProps) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const { locale } = useWatch(localePodProvider);
  // The request object is created once and would otherwise keep the inputs of the first render.
  // Refreshing the ref at each render lets a later request use the vehicle and period of that
  // moment.
  const latestInputs = useRef(inputs);
  latestInputs.current = inputs;
  const [{ distance, estimate, failed }, setState] = useState<TripCostEstimateState>({ failed: false });
  // The initialiser function runs once per mounted field; building the object directly in the
  // render would lose its pending work at each keystroke.
  const [requests] = useState(
    () => new DebouncedTripCostEstimate(container, () => latestInputs.current, setState),
  );
  // Runs on unmount, so that a waiting or running request is not left behind by a field that has
  // gone.
  useEffect(() => () => requests.dispose(), [requests]);

  // Only the first package is priced here. An empty list gives undefined, just as a missing
  // estimate does, and the amounts below then fall back to a placeholder.
  const plan = estimate?.tripPackageCostEstimateList[0];
  const currency =
    estimate?.currency?.name ?? readBranchSetting(branchSettings, BranchSettingId.defaultCurrencyCode);
  // With neither a currency nor a value there is nothing to format, hence the plain dash. The
  // caller's options are spread last, so they add to or override the short format.
  const amount = (value: number | undefined, format: { decimalDigits?: number } = {}) =>
    currency === undefined && value === undefined
      ? "-"
      : formatAmountWithCurrency(value, currency, locale, {
          placeholder: CurrencyPlaceholder.hyphen,
          format: CurrencyFormat.short,
          ...format,
        });
  // A distance of 120 with no estimate and no failure shows the spinner. Once failed is true, the
  // amount returns to the suffix and the retry appears below.
  const waiting = distance !== undefined && estimate === undefined && !failed;
  const suffix = waiting ? (
    <Spinner size={19} strokeWidth={4} />
  ) : (
    <span className={styles.amount}>
      <span>{amount(plan?.totalCost)}</span>
      {plan?.taxIncludedInCost === false && (
        <span className={styles.tax}>{labels.translate("Rental_tripCostTax_text")}</span>
      )}
    </span>
  );
  // A fee of zero is hidden like a missing one, and any other fee is shown without decimals.
  const protection = plan?.protectionPlanCost;
  return (
    <div className={styles.field}>
      <GenericTextField
        labelKey="RentalSB_tripCost_field"
        borderRadius={8}
        maxLength={5}
        keyboardType="number"
        inputFormatters={digitsOnly}
        onChanged={(text) => requests.setText(text)}
        suffix={suffix}
      />
      {protection !== undefined && protection !== 0 && (
        <p className={styles.damageFee}>
          {labels.translate("Rental_tripCostDamageFee_text", {
            DamageFee: amount(protection, { decimalDigits: 0 }),
          })}
        </p>
      )}
      {failed && distance !== undefined && (
        <RetryFailure
          onRetry={() => requests.retry()}
          className={styles.failure}
          textClassName={styles.failureText}
          isAlert
        />
      )}
    </div>
  );
}
