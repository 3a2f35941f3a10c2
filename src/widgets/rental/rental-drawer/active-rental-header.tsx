import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { dashboardDrawerProvider } from "../../../providers/dashboard/dashboard-drawer";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useContainer, useWatch } from "../../../state";
import { FreeFloatingPassRow } from "../../rebate-pass/free-floating-pass-row";
import { RentalHeader } from "../rental-header/rental-header";
import { ActiveRentalTimer, showsActiveRentalTimer } from "./active-rental-timer";
import styles from "./rental-drawer.module.css";

/** The selected rental's header without its number, its timer over the top right, a trip's pass row. */
export function ActiveRentalHeader({ rental: key }: { rental: RentalKey }) {
  const container = useContainer();
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  if (!rental) return null;
  // A tap on the car opens the drawer to its second height.
  const openDrawer = () => void container.read(dashboardDrawerProvider).moveDrawerTo?.(1);
  return (
    <div className={styles.header}>
      <RentalHeader rental={key} showNumber={false} onVehicleTap={openDrawer} />
      {showsActiveRentalTimer(rental) && <ActiveRentalTimer rental={rental} />}
      {rental.serviceType === RentalEServiceType.freeFloating && <FreeFloatingPassRow />}
    </div>
  );
}
