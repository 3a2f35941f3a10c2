/*
 * Titles a rental with a heading whose text and colour both depend on the service type. The label
 * key is picked by a separate exported function, so the choice of title can be used without
 * rendering the heading.
 */
import usersIcon from "../../../assets/images/rental/users.svg";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import { classNames } from "../../shared/class-names";
import styles from "./rental-header.module.css";

/** The title of a rental's kind: by state for a station-based rental, one title for free-floating. */
export function rentalTypeTitleKey(serviceType: RentalEServiceType, state: ERentalState): LabelKey {
  // Tested before any state, so a free-floating rental keeps this title even when it is late or
  // cancelled.
  if (serviceType === RentalEServiceType.freeFloating) return "RentalFF_title_label";
  if (state === ERentalState.ongoing || state === ERentalState.late) return "RentalSB_current_label";
  if (state === ERentalState.upcoming) return "RentalSB_upcoming_label";
  // Past, cancelled and any other remaining state share the general service name.
  return "GeneralFO_stationBasedService_label";
}

export interface RentalTypeHeaderProps {
  serviceType: RentalEServiceType;
  state: ERentalState;
  isShared: boolean;
  /**
   * Left undefined to hide the number. With a title of "Rental" and the number "123", the heading
   * reads "Rental #123".
   */
  rentalNb?: string;
}

/** The rental's kind, with its number after " #" when given, and the people sign when it is shared. */
export function RentalTypeHeader({ serviceType, state, isShared, rentalNb }: RentalTypeHeaderProps) {
  const labels = useWatch(localizationsProvider);
  const title = labels.translate(rentalTypeTitleKey(serviceType, state));
  const colour = serviceType === RentalEServiceType.freeFloating ? styles.freeFloating : styles.stationBased;
  return (
    <h2 className={classNames(styles.type, colour)}>
      {rentalNb === undefined ? title : `${title} #${rentalNb}`}
      {isShared && <img src={usersIcon} alt="" className={styles.icon} />}
    </h2>
  );
}
