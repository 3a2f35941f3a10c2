import users from "../../../assets/images/rental/users.svg";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import styles from "./rental-type-header.module.css";

export interface RentalTypeHeaderProps {
  serviceType: RentalEServiceType;
  state: ERentalState | undefined;
  isShared: boolean;
  rentalNb?: string;
}

function titleKey(serviceType: RentalEServiceType, state: ERentalState | undefined): LabelKey {
  if (serviceType === RentalEServiceType.freeFloating) return "RentalFF_title_label";
  if (state === ERentalState.ongoing || state === ERentalState.late) return "RentalSB_current_label";
  if (state === ERentalState.upcoming) return "RentalSB_upcoming_label";
  return "GeneralFO_stationBasedService_label";
}

/** What kind of rental this is and its number, in the colour of its service, marked when shared. */
export function RentalTypeHeader({ serviceType, state, isShared, rentalNb }: RentalTypeHeaderProps) {
  const labels = useWatch(localizationsProvider);
  const color =
    serviceType === RentalEServiceType.freeFloating ? "var(--color-secondary)" : "var(--color-primary)";
  return (
    <h2 className={styles.header} style={{ color }}>
      {labels.translate(titleKey(serviceType, state))}
      {rentalNb ? ` #${rentalNb}` : ""}
      {isShared && <img className={styles.shared} src={users} alt="" />}
    </h2>
  );
}
