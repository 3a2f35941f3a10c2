/*
 * Offers the chosen car for booking once its notifications have been read. Skeleton, failure and
 * content exclude one another and are tested in that order. The notifications decide how the
 * button looks, while the booking provider both performs the booking and reports that it is
 * running. The argument true is passed to these providers throughout, so that the reads, the retry
 * and the booking concern the same instances.
 */
import type { ReactNode } from "react";
import { stationPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/station-pre-rental-notifications-provider";
import { stationAvailableScreenUnmountedProvider } from "../../providers/station/screen-presence";
import {
  stationAvailableSkeletonProvider,
  stationPreRentalNotificationsFailedProvider,
} from "../../providers/station/station-available-skeleton-provider";
import { stationCreateRentalProvider } from "../../providers/station/station-create-rental-provider";
import { useContainer, useWatch } from "../../state";
import { PrimaryButton } from "../../widgets/shared/buttons/primary-button";
import { LoadingOverlay } from "../../widgets/shared/loading/loading-overlay";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";
import styles from "../../widgets/station/station-available.module.css";
import {
  StationAvailableScreenSkeleton,
  StationAvailableScreenView,
} from "../../widgets/station/station-available-screen-view";
import { useScreenPresence } from "../../widgets/station/use-screen-presence";

/** "/station-available": the car chosen in the station grid, booked for the grid's period. */
export function StationAvailableScreen() {
  const container = useContainer();
  useScreenPresence(stationAvailableScreenUnmountedProvider);
  const notifications = useWatch(stationPreRentalNotificationsProvider(true)).valueOrNull;
  const isSkeleton = useWatch(stationAvailableSkeletonProvider(true));
  const failed = useWatch(stationPreRentalNotificationsFailedProvider(true));
  // Only the loading state is used here; it reaches the view and adds the overlay.
  const isBooking = useWatch(stationCreateRentalProvider(true)).isLoading;
  // Undecided while the notifications are not there: shown disabled, a press still explains.
  const mayBook = notifications !== undefined && notifications !== null && !notifications.isBookingForbidden;
  // The notifier is read at the moment of the press, and the returned promise is not awaited.
  const book = () =>
    void container.read(stationCreateRentalProvider(true).notifier).createStationBasedRental();

  let body: ReactNode;
  // Placeholders win over a failure, so the retry shows only once the skeleton has ended.
  if (isSkeleton) body = <StationAvailableScreenSkeleton />;
  else if (failed) {
    // The retry refreshes the notifications, the same provider whose value decides whether booking
    // is allowed.
    body = (
      <RetryFailure
        onRetry={() => void container.refresh(stationPreRentalNotificationsProvider(true))}
        className={styles.failure}
        textClassName={styles.failureText}
        isAlert
      />
    );
  } else {
    // Both press handlers are the same function, so the disabled state changes the look and not
    // the call. With forbidden or missing notifications mayBook is false, and a press still goes
    // to the booking. While a booking runs, the overlay is drawn after the button.
    body = (
      <div className={styles.screen}>
        <StationAvailableScreenView isBooking={isBooking} />
        <div className={styles.bookButton}>
          <PrimaryButton
            labelKey="RentalSB_book_button"
            isDisabled={!mayBook}
            onPressed={book}
            onPressedWhileDisabled={book}
          />
        </div>
        {isBooking && <LoadingOverlay alpha={200} />}
      </div>
    );
  }
  // The scaffold is shared by the three states, so the title stays in place as the body changes.
  return <NavigationScaffold titleKey="RentalSB_reserve_title">{body}</NavigationScaffold>;
}
