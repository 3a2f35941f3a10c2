import type { RentalKey } from "../../models/rental/selected-rental-model";
import { availableFeaturesProvider } from "../../providers/customer/available-features-provider";
import { RentalActions, rentalActionsProvider } from "../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { selectedInactiveRentalProvider } from "../../providers/rental/selected-inactive-rental-provider";
import { rentalVehicleDetailsProvider } from "../../providers/vehicle/rental-vehicle-details-provider";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { type AsyncValue, useContainer, useWatch } from "../../state";
import { RentalContent, RentalContentSkeleton } from "../../widgets/rental/rental-content/rental-content";
import { RentalHeader, RentalHeaderSkeleton } from "../../widgets/rental/rental-header/rental-header";
import { RentalTiles, RentalTilesSkeleton } from "../../widgets/rental/rental-tiles/rental-tiles";
import { LoadingOverlayManager } from "../../widgets/shared/loading/loading-overlay-manager";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";
import styles from "./rental-details-screen.module.css";

const overlayAlpha = 200;

/** Loaded, failed (no value after its read: a rental gone, or a failed call already reported) or loading. */
function readiness(...states: AsyncValue<unknown>[]): "ready" | "failed" | "loading" {
  if (states.some((state) => state.hasError || (state.hasValue && state.value === undefined)))
    return "failed";
  return states.every((state) => state.hasValue && !state.isReloading) ? "ready" : "loading";
}

/** The placeholders of the whole screen, for the rental's service. */
function RentalDetailsSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  return (
    <div aria-busy="true">
      <RentalHeaderSkeleton />
      <RentalContentSkeleton />
      <RentalTilesSkeleton serviceType={serviceType} />
    </div>
  );
}

function RentalDetailsBody({ rental }: { rental: RentalKey }) {
  const container = useContainer();
  const details = useWatch(rentalDetailsProvider(rental));
  const vehicle = useWatch(rentalVehicleDetailsProvider(rental));
  const features = useWatch(availableFeaturesProvider);
  const state = readiness(details, vehicle, features);
  if (state === "failed") {
    // A rental that cannot be read ends its placeholders: the back arrow leads away, the retry reads it again.
    return (
      <RetryFailure
        className={styles.failure}
        isAlert
        onRetry={() => {
          container.invalidate(rentalDetailsProvider(rental));
          container.invalidate(availableFeaturesProvider);
        }}
      />
    );
  }
  if (state === "loading") return <RentalDetailsSkeleton serviceType={rental.serviceType} />;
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
    <NavigationScaffold titleKey="Rental_rentalDetail_title">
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
