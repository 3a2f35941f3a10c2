/*
 * Draws a station's header as one large button, in a plain form and in a form for returning a car
 * that adds a line of text. The exported components choose between a skeleton and the shared view,
 * and differ only in label keys and skeleton lines. The view finds the station through the map's
 * station id, and a tap moves the dashboard drawer.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapWalkingPathDetailsProvider } from "../../providers/map/map-walking-path-details-provider";
import { mapStationIdProvider } from "../../providers/search/map-station-id";
import { stationProvider } from "../../providers/station/station-provider";
import { useContainer, useWatch } from "../../state";
import { LocalizedText } from "../shared/localized-text";
import { WalkingMetrics } from "../shared/map-panel/walking-metrics";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./station-header.module.css";

/**
 * Not a button, so there is nothing to tap while loading. The return form adds two lines in place
 * of its extra text.
 */
function StationHeaderSkeleton({ isReturn }: { isReturn: boolean }) {
  return (
    <div className={styles.skeleton}>
      <SkeletonText width={130} font="var(--text-title-large)" />
      <div className={styles.row}>
        <SkeletonText width={150} font="var(--text-body-large)" />
        <SkeletonText width={60} font="var(--text-body-large)" />
      </div>
      {isReturn && (
        <>
          <SkeletonText font="var(--text-body-large)" />
          <SkeletonText width={100} font="var(--text-body-large)" />
        </>
      )}
    </div>
  );
}

/** The walk to the station, once the member's position gives it. */
function StationWalkingMetrics() {
  const path = useWatch(mapWalkingPathDetailsProvider);
  const branchSettings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  // A path that is being reloaded counts as none, so the previous walk is not shown meanwhile.
  const pathDetails = path.isReloading ? undefined : (path.valueOrNull ?? undefined);
  return <WalkingMetrics pathDetails={pathDetails} branchSettings={branchSettings} />;
}

function StationHeaderView({ titleKey, textKey }: { titleKey: LabelKey; textKey?: LabelKey }) {
  // Used to read the drawer at the moment of the tap; if it has no moveDrawerTo then, the tap does
  // nothing.
  const container = useContainer();
  // Falls back to -1 because the station hook below must run on every render, even without an id.
  const stationId = useWatch(mapStationIdProvider).valueOrNull ?? -1;
  const station = useWatch(stationProvider(stationId)).valueOrNull;
  // A tap opens the drawer to its details.
  const open = () => void container.read(dashboardDrawerProvider).moveDrawerTo?.(1);
  // Stays in place without a station, with number and name left blank. The explicit spaces keep
  // title, name and text from running together when the button is read as one label.
  return (
    <button type="button" className={styles.header} onClick={open}>
      <LocalizedText labelKey={titleKey} suffix={` ${station?.stationNb ?? ""}`} className={styles.title} />{" "}
      <span className={styles.row}>
        <span className={styles.name}>{station?.stationName}</span>
        <StationWalkingMetrics />
      </span>
      {textKey && (
        <>
          {" "}
          <LocalizedText labelKey={textKey} className={styles.text} />
        </>
      )}
    </button>
  );
}

/** The header of a station's drawer: its number, name and walking distance. */
export function StationHeader({ isLoading }: { isLoading: boolean }) {
  // The view is not mounted while loading, so this header watches none of its providers until
  // then.
  if (isLoading) return <StationHeaderSkeleton isReturn={false} />;
  return <StationHeaderView titleKey="Map_stationBased_Title" />;
}

/** The header of the station where the member's booked car goes back. */
export function StationReturnHeader({ isLoading }: { isLoading: boolean }) {
  if (isLoading) return <StationHeaderSkeleton isReturn />;
  return (
    <StationHeaderView
      titleKey="RentalSB_currentRentalReturn_title"
      textKey="RentalSB_currentRentalReturn_text"
    />
  );
}
