/*
 * Shows the limited rebate pass of the selected active rental and lets the user switch its use on
 * or off. The selected rental decides whether there is a row, and its id then keys both the pass
 * that is watched and the notifier that the switch calls. The switch keeps no state of its own: it
 * shows the applied flag of the watched pass, so a change becomes visible through the provider.
 */
import { useId } from "react";
import { TooltipType } from "../../models/app/app-tooltip-model";
import { AppDateFormat } from "../../models/localizations/app-date-format";
import type { LimitedRebatePassModel } from "../../models/rebate-pass/rebate-passes-model";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { limitedRebatePassProvider } from "../../providers/rebate-pass/limited-rebate-pass-provider";
import { rebatePassUsageProvider } from "../../providers/rebate-pass/rebate-pass-usage-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { useContainer, useWatch } from "../../state";
import { DateText } from "../shared/date-text";
import { GenericSwitch } from "../shared/fields/generic-switch";
import { LocalizedText } from "../shared/localized-text";
import { Spinner } from "../shared/spinner";
import { AppTooltip } from "../shared/tooltip/app-tooltip";
import styles from "./free-floating-pass-row.module.css";

/** The pass of the selected active free-floating rental: its uses left, its end and the switch that applies it. */
export function FreeFloatingPassRow() {
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull;
  // The row is a component of its own because its hooks need a rental id, and hooks may not be
  // called conditionally.
  return selected ? <PassRowOf rental={selected} /> : null;
}

function PassRowOf({ rental }: { rental: SelectedRentalModel }) {
  const container = useContainer();
  const state = useWatch(limitedRebatePassProvider(rental.rentalId));
  // Ties the switch to the title: the header puts this id on the title's span and the switch names
  // it in labelledBy. Both must get the same value, or the switch loses its name.
  const titleId = useId();
  const limited = state.valueOrNull;
  // Decided on the value and not on isLoading: a pass that is reloading keeps its row, and only
  // the switch gives way to the spinner, which also prevents a second change meanwhile.
  if (!limited) return null;
  const onChanged = (on: boolean) =>
    void container.read(rebatePassUsageProvider(rental.rentalId).notifier).setPassUsage(on);
  return (
    <div className={styles.row}>
      <div className={styles.header}>
        <FreeFloatingPassHeader rental={rental} limited={limited} titleId={titleId} />
      </div>
      <div className={styles.indicator}>
        <FreeFloatingPassIndicator limited={limited} />
      </div>
      <div className={styles.end}>
        {state.isLoading ? (
          <Spinner size={24} strokeWidth={3} />
        ) : (
          <FreeFloatingPassTooltip>
            <GenericSwitch value={limited.applied} onChanged={onChanged} labelledBy={titleId} />
          </FreeFloatingPassTooltip>
        )}
      </div>
    </div>
  );
}

function FreeFloatingPassHeader({
  rental,
  limited,
  titleId,
}: {
  rental: SelectedRentalModel;
  limited: LimitedRebatePassModel;
  titleId: string;
}) {
  // The end date is left out until the rental's details supply the branch time zone, because the
  // day shown depends on it.
  const timeZone = useWatch(rentalDetailsProvider(rental)).valueOrNull?.rentalBranchTimeZone;
  const { endDate } = limited.pass;
  return (
    <>
      <span id={titleId}>
        <LocalizedText className={styles.title} labelKey="RentalFF_freeFloatingPass_title" />
      </span>
      {endDate && timeZone && (
        <span className={styles.expiry}>
          <LocalizedText labelKey="RentalFF_PassExpiration_label" suffix=" " />
          <DateText date={endDate} timeZone={timeZone} format={AppDateFormat.medium} />
        </span>
      )}
    </>
  );
}

/** Uses left over the pass's total, and a bar filled to the share left. */
export function FreeFloatingPassIndicator({ limited }: { limited: LimitedRebatePassModel }) {
  // A fraction, not a percentage, despite its name: 0.25 is multiplied by 100 below and gives a
  // width of 25%. The value reported to assistive technology is kept from falling under the bar's
  // minimum of 0.
  const fill = limited.remainingUsesPercentage;
  return (
    <>
      <span className={styles.uses}>
        {limited.remainingUses}
        <span className={styles.slash}>/</span>
        {limited.totalUses}
      </span>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={limited.totalUses}
        aria-valuenow={Math.max(0, limited.remainingUses)}
        aria-label={`${limited.remainingUses}/${limited.totalUses}`}
      >
        <div className={styles.fill} style={{ width: `${fill * 100}%` }} />
      </div>
    </>
  );
}

function FreeFloatingPassTooltip({ children }: { children: React.ReactNode }) {
  return (
    <AppTooltip
      type={TooltipType.freeFloatingPass}
      titleKey="RentalFF_tipsFFPassSwitch_title"
      textKey="RentalFF_tipsFFPassSwitch_text"
    >
      {children}
    </AppTooltip>
  );
}
