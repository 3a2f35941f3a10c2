/*
 * Draws one rental of the list and decides where opening it leads. The item itself knows nothing
 * of navigation: it calls onTap, and useOpenRental supplies a function that passes the rental to
 * openRental. That function splits rentals by state, selecting an active one for the map and
 * pushing a details route for the rest.
 */
import receiptIcon from "../../../assets/images/rental/receipt.svg";
import usersIcon from "../../../assets/images/rental/users.svg";
import { MapRoute } from "../../../models/dashboard/dashboard-route";
import { AppDateFormat } from "../../../models/localizations/app-date-format";
import { RentalDetailsArguments } from "../../../models/navigation/rental-details-arguments";
import { appRouteProvider } from "../../../providers/base/app-route";
import { dashboardProvider } from "../../../providers/dashboard/dashboard";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { selectedActiveRentalProvider } from "../../../providers/rental/selected-active-rental-provider";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import type { RentalDTO } from "../../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { type ProviderContainer, useContainer, useWatch } from "../../../state";
import { formatAmountWithCurrency } from "../../../utils/currency";
import { useIs24HourClock } from "../../shared/device/use-is-24-hour-clock";
import { ServiceTypeImage } from "../service-type-image";
import { RelatedCustomerName } from "./related-customer-name";
import styles from "./rental-list.module.css";

/**
 * The element type admits undefined so that a rental without a state can be looked up directly; it
 * is not in the set and so opens the details screen.
 */
const activeStates: ReadonlySet<ERentalState | undefined> = new Set([
  ERentalState.upcoming,
  ERentalState.ongoing,
  ERentalState.late,
]);

/** An active rental is shown on the map in its drawer; any other on its details screen. */
export function openRental(container: ProviderContainer, rental: RentalDTO): void {
  const { rentalId, serviceType } = rental;
  // Both parts are needed to identify the rental, so without either one the tap does nothing.
  if (rentalId === undefined || serviceType === undefined) return;
  if (activeStates.has(rental.state)) {
    // The selection is made before the route changes, so the map already has its rental when it is
    // shown.
    container.read(selectedActiveRentalProvider.notifier).setSelected(rentalId, serviceType);
    container.read(dashboardProvider.notifier).pushRoute(MapRoute);
    return;
  }
  // The push is not awaited, as nothing here depends on its result.
  void container
    .read(appRouteProvider.notifier)
    .push("/rental-details", new RentalDetailsArguments(rentalId, serviceType));
}

/** "Current" above an ongoing or late rental, then its start in its branch's zone, and a sign when shared. */
export function RentalListItemHeader({ rental }: { rental: RentalDTO }) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const use24h = useIs24HourClock();
  // A late rental counts as current, the same grouping as in rentalTypeTitleKey.
  const isCurrent = rental.state === ERentalState.ongoing || rental.state === ERentalState.late;
  // The date needs both values and is left out if either is missing. A start of 23:15 UTC on 21
  // December with the zone America/Chicago is 17:15 on that day at the branch, whatever the zone
  // of the device.
  const { startDate, rentalBranchTimeZone } = rental;
  return (
    <>
      {isCurrent && <span className={styles.current}>{labels.translate("RentalSB_current_label")}</span>}
      <span className={styles.date}>
        {startDate &&
          rentalBranchTimeZone &&
          locale.formatDateWithTimezone(startDate, rentalBranchTimeZone, AppDateFormat.long, use24h)}
        {rental.sharedToCustomerIds.length > 0 && <img src={usersIcon} alt="" className={styles.icon} />}
      </span>
    </>
  );
}

/** One rental of the list, tappable across its width. */
export function RentalListItem({
  rental,
  showsCost,
  onTap,
}: {
  rental: RentalDTO;
  showsCost: boolean;
  onTap: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  // Anything but free-floating, a missing service type included, gets the station-based label.
  const service =
    rental.serviceType === RentalEServiceType.freeFloating
      ? "GeneralFO_freeFloatingService_label"
      : "GeneralFO_stationBasedService_label";
  // The cost is compared with undefined below, so a cost of 0 is still shown when showsCost is
  // set.
  const { rentalCost } = rental;
  // The owner's id is passed on whoever the owner is; RelatedCustomerName draws nothing when it
  // finds no name for it. A missing receipt count is treated as 0 and hides the receipt icon.
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <ServiceTypeImage serviceType={rental.serviceType} height={30} />
      <span className={styles.column}>
        <RentalListItemHeader rental={rental} />
        <span className={styles.car}>
          {`${labels.translate(service)} ${rental.vehicle?.vehicleNb ?? ""}`}
          {(rental.nbOfReceipts ?? 0) > 0 && <img src={receiptIcon} alt="" className={styles.icon} />}
          {rental.customerId !== undefined && <RelatedCustomerName customerId={rental.customerId} />}
        </span>
      </span>
      {showsCost && rentalCost !== undefined && (
        <span className={styles.cost}>
          {formatAmountWithCurrency(rentalCost, rental.currency?.name, locale.locale)}
        </span>
      )}
    </button>
  );
}

/**
 * Binds openRental to the current container. Call the hook while rendering; the function it
 * returns is meant for event handlers.
 */
export function useOpenRental(): (rental: RentalDTO) => void {
  const container = useContainer();
  return (rental) => openRental(container, rental);
}
