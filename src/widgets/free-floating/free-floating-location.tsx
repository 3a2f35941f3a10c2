/*
 * Shows the walk to the car and its address, with the address acting as the button for directions.
 * The walk comes from a shared provider and not from the position prop, which serves the
 * directions alone. The header draws this block once it has both a position and an address, and a
 * separate placeholder covers the time before.
 */
import type { BranchSettingsModel } from "../../models/settings/branch-settings-model";
import { mapWalkingPathDetailsProvider } from "../../providers/map/map-walking-path-details-provider";
import { directionsProvider } from "../../providers/navigation/directions";
import { AppLogger } from "../../services/platform/app-logger";
import { useContainer, useWatch } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { plainButtonStyle } from "../shared/button-styles";
import { classNames } from "../shared/class-names";
import { LocalizedText } from "../shared/localized-text";
import { WalkingMetrics } from "../shared/map-panel/walking-metrics";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./free-floating.module.css";

export interface FreeFloatingLocationProps {
  position: LatLng;
  address: string;
  /**
   * Handed to WalkingMetrics, which shows nothing without them even when a path is known.
   */
  branchSettings?: BranchSettingsModel;
}

/** The walk to the map's walking target; none while it is absent or reloading. */
function useWalkingPathDetails() {
  // A reloading provider may still hold its previous value, so isLoading is checked first;
  // otherwise the walk to an earlier target could appear beside this car.
  const details = useWatch(mapWalkingPathDetailsProvider);
  return details.isLoading ? undefined : (details.valueOrNull ?? undefined);
}

/**
 * Decorative and hidden from assistive technology, as the address next to it names the button. The
 * fill follows the button's text colour.
 */
function DirectionsIcon() {
  return (
    <svg className={styles.directionsIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="m21.7 11.3-9-9a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4ZM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5-3.5 3.5Z"
      />
    </svg>
  );
}

/** Where the car stands: the walk to it, and its address, which opens directions. */
export function FreeFloatingLocation({ position, address, branchSettings }: FreeFloatingLocationProps) {
  const container = useContainer();
  const pathDetails = useWalkingPathDetails();
  // The click handler ignores the returned promise, so a rejection has to be caught here or it
  // would go unhandled. A thrown value that is not an Error is logged without a stack.
  const launch = () =>
    container
      .read(directionsProvider.notifier)
      .launchMaps(position)
      .catch((error: unknown) => AppLogger.error(error, error instanceof Error ? error.stack : undefined));
  return (
    <div className={styles.location}>
      <div className={styles.locationLine}>
        <LocalizedText labelKey="RentalFF_location_label" className={styles.locationLabel} />
        <WalkingMetrics pathDetails={pathDetails} branchSettings={branchSettings} />
      </div>
      <button type="button" className={classNames(plainButtonStyle, styles.address)} onClick={launch}>
        <DirectionsIcon />
        <span className={styles.addressText}>{address}</span>
      </button>
    </div>
  );
}

/**
 * Two bars, 35% and 50% wide, hold the places of the label line and the address line.
 */
export function FreeFloatingLocationSkeleton() {
  return (
    <div className={styles.location} aria-hidden="true">
      <div style={{ width: "35%" }}>
        <SkeletonText font="var(--text-title-large)" />
      </div>
      <div style={{ width: "50%" }}>
        <SkeletonText font="var(--text-title-medium)" />
      </div>
    </div>
  );
}
