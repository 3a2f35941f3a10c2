/*
 * Draws a compact button for one active rental: a picture of its service, a line that says where
 * it stands, a line with the vehicle's number, and a users icon when it is shared with at least
 * one customer. ChipState picks the first line from the rental's state and service, and the chip
 * handles the tap. A tap touches two shared states in turn, the selected rental and then the
 * dashboard's route.
 */
import downChevron from "../../assets/images/down_chevron.svg";
import usersIcon from "../../assets/images/users.svg";
import { MapRoute, MapRouteKind } from "../../models/dashboard/dashboard-route";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { rentalTimerProvider } from "../../providers/rental/rental-timer-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { useContainer, useWatch } from "../../state";
import { ChipButton } from "../shared/buttons/chip-button";
import styles from "./rental-chip.module.css";
import { ServiceTypeImage } from "./service-type-image";

const chipInsets = { horizontal: 12, vertical: 6 };

/** Where the rental stands: under way, soon for a booking, the countdown of a reservation. */
function ChipState({ rental }: { rental: RentalDetailsModel }) {
  const labels = useWatch(localizationsProvider);
  // Hooks must not be called conditionally, so the timer is watched even for a rental that ends up
  // with a fixed text.
  const countdown = useWatch(
    rentalTimerProvider({ rentalId: rental.rentalId, serviceType: rental.serviceType }),
  );
  // The state is tested before the service: a station-based rental that is late reads as under
  // way, not as starting soon.
  if (rental.state === ERentalState.ongoing || rental.state === ERentalState.late)
    return <>{labels.translate("Rental_ongoing_label")}</>;
  if (rental.serviceType === RentalEServiceType.stationBased)
    return <>{labels.translate("RentalSB_startingsoon_label")}</>;
  return <>{countdown}</>;
}

/** Another active rental: a tap shows its drawer on the map. */
export function RentalChip({ rental }: { rental: RentalDetailsModel }) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const select = () => {
    // Selected before the route changes, so that a map opened by the push already finds this
    // rental selected.
    container.read(selectedActiveRentalProvider.notifier).setSelected(rental.rentalId, rental.serviceType);
    const dashboard = container.read(dashboardProvider.notifier);
    // With a map route current, the new selection is enough and no further route is pushed.
    if (!(container.read(dashboardProvider).currentRoute instanceof MapRouteKind))
      dashboard.pushRoute(MapRoute);
  };
  return (
    <ChipButton onTap={select} insets={chipInsets}>
      <span className={styles.chip}>
        <ServiceTypeImage serviceType={rental.serviceType} height={28} />
        <span className={styles.lines}>
          <span className={styles.first}>
            <ChipState rental={rental} />
            {rental.sharedToCustomerIds.length > 0 && <img className={styles.icon} src={usersIcon} alt="" />}
          </span>
          <span className={styles.second}>
            {`${labels.translate("Rental_vehicle_label")} ${rental.dto.vehicle?.vehicleNb ?? ""}`}
          </span>
        </span>
        <img className={styles.icon} src={downChevron} alt="" />
      </span>
    </ChipButton>
  );
}
