import type { RentalKey } from "../../models/rental/selected-rental-model";
import { RentalActions, rentalActionsProvider } from "../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { rentalSkeletonProvider } from "../../providers/rental/rental-skeleton-provider";
import { selectedInactiveRentalProvider } from "../../providers/rental/selected-inactive-rental-provider";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { useContainer, useWatch } from "../../state";
import {
  RentalContent,
  RentalContentSkeleton,
  RentalDetailsFooter,
} from "../../widgets/rental/rental-content/rental-content";
import { RentalHeader, RentalHeaderSkeleton } from "../../widgets/rental/rental-header/rental-header";
import { RentalTiles, RentalTilesSkeleton } from "../../widgets/rental/rental-tiles/rental-tiles";
import { LoadingOverlayManager } from "../../widgets/shared/loading/loading-overlay-manager";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";
import styles from "./rental-details-screen.module.css";

const overlayAlpha = 200;

/** The placeholders of the whole screen, for the rental's service. */
function RentalDetailsSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  return (
    <div aria-busy="true">
      <RentalHeaderSkeleton serviceType={serviceType} />
      <RentalContentSkeleton />
      <RentalTilesSkeleton serviceType={serviceType} />
    </div>
  );
}

function RentalDetailsBody({ rental }: { rental: RentalKey }) {
  const container = useContainer();
  const isSkeleton = useWatch(rentalSkeletonProvider(rental));
  const details = useWatch(rentalDetailsProvider(rental));
  if (isSkeleton) return <RentalDetailsSkeleton serviceType={rental.serviceType} />;
  if (!details.valueOrNull) {
    // A rental that cannot be read ends its placeholders: the back arrow leads away, the retry reads it again.
    return (
      <RetryFailure
        className={styles.failure}
        isAlert
        onRetry={() => container.invalidate(rentalDetailsProvider(rental))}
      />
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets go of the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own ways to leave a field.
    <div
      className={styles.body}
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <RentalHeader rental={rental} showNumber />
      <RentalContent rental={rental} />
      <RentalTiles rental={rental} />
    </div>
  );
}

/** A rental that is not active: future, past or cancelled, opened from the rentals list. */
export function RentalDetailsScreen() {
  const rental = useWatch(selectedInactiveRentalProvider);
  return (
    <NavigationScaffold titleKey="Rental_rentalDetail_title" footer={rental && <Footer rental={rental} />}>
      {rental ? (
        <Covered rental={rental} />
      ) : (
        <RentalDetailsSkeleton serviceType={RentalEServiceType.stationBased} />
      )}
    </NavigationScaffold>
  );
}

/** Covered while an action of the rental runs. */
function Covered({ rental }: { rental: RentalKey }) {
  const actions = useWatch(rentalActionsProvider(rental));
  return (
    <LoadingOverlayManager alpha={overlayAlpha} isLoading={RentalActions.isBusy(actions)}>
      <RentalDetailsBody rental={rental} />
    </LoadingOverlayManager>
  );
}

/** The save and close buttons of a date change, once the rental is shown. */
function Footer({ rental }: { rental: RentalKey }) {
  const isSkeleton = useWatch(rentalSkeletonProvider(rental));
  const loaded = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  return isSkeleton || !loaded ? null : <RentalDetailsFooter rental={rental} />;
}
