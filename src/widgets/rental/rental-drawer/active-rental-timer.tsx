import type { LabelKey } from "../../../models/localizations/label-key";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { rentalTimerProvider } from "../../../providers/rental/rental-timer-provider";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import styles from "./rental-drawer.module.css";

/** What the timer counts: to a station-based start, a reservation's end, or the time in use. */
export function activeRentalTimerLabelKey(rental: RentalDetailsModel): LabelKey {
  if (rental.serviceType === RentalEServiceType.stationBased) return "RentalSB_upcomingStartsIn_label";
  return rental.state === ERentalState.upcoming ? "RentalFF_upcoming_label" : "RentalFF_inUse_label";
}

/** Whether the header shows a timer: every free-floating rental, an upcoming station-based one. */
export const showsActiveRentalTimer = (rental: RentalDetailsModel): boolean =>
  rental.serviceType === RentalEServiceType.freeFloating || rental.state === ERentalState.upcoming;

/** The timer's label and its text, which changes every second. */
export function ActiveRentalTimer({ rental }: { rental: RentalDetailsModel }) {
  const labels = useWatch(localizationsProvider);
  const text = useWatch(rentalTimerProvider({ rentalId: rental.rentalId, serviceType: rental.serviceType }));
  return (
    <div className={styles.timer} role="timer">
      <span className={styles.timerLabel}>{labels.translate(activeRentalTimerLabelKey(rental))}</span>
      <span className={styles.timerText}>{text}</span>
    </div>
  );
}
