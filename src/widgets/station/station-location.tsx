/*
 * Shows a station's name, as a button that opens the station's details when an id is given and as
 * plain text otherwise. A skeleton of the same two-line shape takes its place during loading.
 */
import { StationInfoArguments } from "../../models/navigation/station-info-arguments";
import { appRouteProvider } from "../../providers/base/app-route";
import { useNotifier } from "../../state";
import { LocalizedText } from "../shared/localized-text";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./station-location.module.css";

export interface StationLocationProps {
  /**
   * Required as a key, so a caller has to say that the id is unknown. Only undefined turns the
   * link off; an id of 0 would still be a link.
   */
  stationId: number | undefined;
  stationName: string;
  showLabel: boolean;
}

/** The station's name as a link to its details; without an id, the name alone. */
export function StationLocation({ stationId, stationName, showLabel }: StationLocationProps) {
  const appRoute = useNotifier(appRouteProvider);
  return (
    <div className={styles.location}>
      {showLabel && <LocalizedText labelKey="RentalSB_station_label" className={styles.label} />}
      {stationId === undefined ? (
        <span className={styles.name}>{stationName}</span>
      ) : (
        <button
          type="button"
          className={styles.link}
          onClick={() => void appRoute.push("/station-info", new StationInfoArguments(stationId))}
        >
          {stationName}
        </button>
      )}
    </div>
  );
}

/**
 * The short bar takes the place of the label, the long one that of the name.
 */
export function StationLocationSkeleton() {
  return (
    <div className={styles.skeleton}>
      <div className={styles.shortLine}>
        <SkeletonText font="var(--text-title-small)" />
      </div>
      <div className={styles.longLine}>
        <SkeletonText font="var(--text-body-large)" />
      </div>
    </div>
  );
}
