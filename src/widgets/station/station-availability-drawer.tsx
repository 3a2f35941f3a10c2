/*
 * Renders the drawer for the map's chosen station and picks between two layouts by whether the
 * availability names a recommended vehicle. With a car, the content is a skeleton, a failure with
 * a retry, or the booking details, and the footer books. Without one, the footer leads to the
 * availability grid. The flags come from watched providers, while the handlers read the container
 * at the moment of the tap. Both layouts share the back button and the tap handler that ends
 * typing.
 */
import type { MouseEvent } from "react";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { StationGridArguments } from "../../models/navigation/station-grid-arguments";
import { appRouteProvider } from "../../providers/base/app-route";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { stationPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/station-pre-rental-notifications-provider";
import { mapStationIdProvider } from "../../providers/search/map-station-id";
import { searchDatePeriodProvider } from "../../providers/search/search-date-period";
import { stationAvailabilityProvider } from "../../providers/search/station-availability-provider";
import {
  stationAvailableSkeletonProvider,
  stationPreRentalNotificationsFailedProvider,
} from "../../providers/station/station-available-skeleton-provider";
import { stationCreateRentalProvider } from "../../providers/station/station-create-rental-provider";
import { useContainer, useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import { FloatingButton } from "../shared/buttons/floating-button";
import { FooterButton } from "../shared/buttons/footer-button";
import { UnsatisfiedFiltersMessage } from "../shared/map-panel/unsatisfied-filters-message";
import { RetryFailure } from "../shared/retry-failure";
import { useIsShown } from "../shared/use-is-shown";
import { StationAvailableDrawerView, StationUnavailableDrawerView } from "./station-availability-views";
import styles from "./station-available.module.css";

const headerKey = "header";
const contentKey = "content";
/**
 * The order matters: index 0 rests the drawer on the header and index 1 shows the whole content.
 * StationAvailableDrawerView moves the drawer to 1 when the header is tapped, so the two must
 * change together.
 */
const withCarAnchors = [[headerKey], [contentKey]];
const withoutCarAnchors = [[contentKey]];

/** A tap that no control takes ends the typing in the note. */
function blurOnBackgroundTap(event: MouseEvent) {
  const target = event.target;
  // The tap may land on an element inside a control, such as a label within a button, so the
  // ancestors are searched too. Controls are left alone, as blurring here would take the focus
  // they have just received.
  if (target instanceof Element && target.closest("input, textarea, button, a")) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The drawer of one station of a station-based search: the car it recommends for the searched period
 * and the booking, or, with no car free, the way to the station's availability grid.
 */
export function StationAvailability() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const dashboard = useDashboardNotifier();
  const shown = useIsShown();
  // While the availability has no value, the optional chain gives undefined, so this is false and
  // the layout without a car is rendered.
  const hasCar = useWatch(
    stationAvailabilityProvider.select((state) => state.valueOrNull?.recommendedVehicleId !== undefined),
  );
  // True until a value says otherwise, so the message about unmet filters doesn't appear during
  // loading.
  const satisfiesFilters = useWatch(
    stationAvailabilityProvider.select((state) => state.valueOrNull?.satisfiesFilters ?? true),
  );
  const isSkeleton = useWatch(stationAvailableSkeletonProvider(false));
  const notificationsFailed = useWatch(stationPreRentalNotificationsFailedProvider(false));
  // Only an explicit true forbids booking. Missing notifications leave this false, and the footer
  // button relies on isSkeleton and notificationsFailed for those cases.
  const isForbidden =
    useWatch(stationPreRentalNotificationsProvider(false)).valueOrNull?.isBookingForbidden === true;
  const isBooking = useWatch(stationCreateRentalProvider(false)).isLoading;

  const book = () =>
    void container.read(stationCreateRentalProvider(false).notifier).createStationBasedRental();

  const openGrid = async () => {
    const id = container.read(mapStationIdProvider).valueOrNull;
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still open
    // the grid.
    if (id === undefined || id === null) return;
    // Kept alive while it waits: the grid's period starts as a copy of the map's.
    const period = searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid);
    const subscription = container.listen(period, () => {});
    try {
      await container.read(period.future);
      // Read after the wait, not before it: the member may have left the drawer meanwhile, and
      // then no route should be pushed over what they now see.
      if (shown.current)
        void container.read(appRouteProvider.notifier).push("/station-grid", new StationGridArguments(id));
    } finally {
      // In the finally block, so the subscription also closes when the period fails to load or the
      // push is skipped.
      subscription.close();
    }
  };

  const back = (
    <FloatingButton
      label={labels.translate("Search_back_button")}
      backgroundColor="#ffffff"
      foregroundColor="#212121"
      onPressed={() => void dashboard().popRoute()}
    />
  );

  // A single anchor is enough here, since this content has no separate header to rest on. The
  // hooks above have all run by this point, so returning early keeps their order the same between
  // renders.
  if (!hasCar) {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only ends the note's typing; the keyboard has its own way out
      <div className={styles.drawerRoot} onClick={blurOnBackgroundTap}>
        <DashboardDrawer
          anchorParts={withoutCarAnchors}
          initialAnchorIndex={0}
          moveFooterAtAnchorIndex={0}
          floatingButton={back}
          content={<StationUnavailableDrawerView layoutKey={contentKey} />}
          footer={
            <FooterButton
              label={labels.translate("Search_viewAvailabilitySB_button")}
              isDisabled={false}
              isLoading={false}
              onPressed={() => void openGrid()}
            />
          }
        />
      </div>
    );
  }

  const retry = () => void container.refresh(stationPreRentalNotificationsProvider(false));
  // The skeleton wins over the failure. The failure is nested in both keyed parts, as the normal
  // content is, so that the two anchors of withCarAnchors still find their keys.
  const content =
    notificationsFailed && !isSkeleton ? (
      <DrawerPart partKey={contentKey}>
        <DrawerPart partKey={headerKey}>
          <RetryFailure
            onRetry={retry}
            className={styles.failure}
            textClassName={styles.failureText}
            isAlert
          />
        </DrawerPart>
      </DrawerPart>
    ) : (
      <StationAvailableDrawerView
        isSkeleton={isSkeleton}
        isBooking={isBooking}
        headerKey={headerKey}
        contentKey={contentKey}
      />
    );
  // Of the three reasons that disable the footer button, only a forbidden booking still lets a tap
  // through. With isForbidden alone true, the button is disabled but onPressedWhileDisabled is
  // book, so the tap still reaches createStationBasedRental. With a skeleton or failed
  // notifications it is undefined and nothing is requested.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only ends the note's typing; the keyboard has its own way out
    <div className={styles.drawerRoot} onClick={blurOnBackgroundTap}>
      <DashboardDrawer
        anchorParts={withCarAnchors}
        initialAnchorIndex={0}
        moveFooterAtAnchorIndex={0}
        isLoading={isBooking}
        floatingButton={back}
        unsatisfiedFiltersMessage={satisfiesFilters ? undefined : <UnsatisfiedFiltersMessage isDrawerTop />}
        content={<div className={styles.drawerScroll}>{content}</div>}
        footer={
          <FooterButton
            label={labels.translate("RentalSB_book_button")}
            isDisabled={isSkeleton || isForbidden || notificationsFailed}
            isLoading={false}
            onPressed={book}
            onPressedWhileDisabled={isSkeleton || notificationsFailed ? undefined : book}
          />
        }
      />
    </div>
  );
}
