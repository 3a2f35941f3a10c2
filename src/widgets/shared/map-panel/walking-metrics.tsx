import { useMemo } from "react";
import { BranchSettingId, type BranchSettingsModel } from "../../../models/settings/branch-settings-model";
import { readBranchSetting } from "../../../providers/settings/read-branch-setting";
import type { PathDetailsDTO } from "../../../services/navigation/path-details-dto";
import { formatDistance } from "../../../utils/distance";
import styles from "./map-panel.module.css";

export interface WalkingMetricsProps {
  pathDetails?: PathDetailsDTO;
  branchSettings?: BranchSettingsModel;
}

/** The walk's texts: the time when directions gave one, then the distance in brackets; else the distance. */
export function walkingMetricsTexts(
  distance: number,
  durationText: string | undefined,
  unit: string,
): { first: string; second?: string } {
  const distanceText = formatDistance(distance, unit);
  return durationText ? { first: durationText, second: ` (${distanceText})` } : { first: distanceText };
}

function WalkingPerson() {
  return (
    <svg className={styles.walkingIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M13.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2a5 5 0 0 1-4.3-2.4l-1-1.6a2 2 0 0 0-1.7-1c-.3 0-.5 0-.8.1L6 8.3V13h2V9.6l1.8-.7"
      />
    </svg>
  );
}

/**
 * How far the member walks to the item: nothing without branch settings or without a distance; a branch
 * without its distance unit counts in kilometres (the missing setting is logged).
 */
export function WalkingMetrics({ pathDetails, branchSettings }: WalkingMetricsProps) {
  const unit = useMemo(
    () => readBranchSetting(branchSettings, BranchSettingId.distanceUnit) ?? "km",
    [branchSettings],
  );
  const distance = pathDetails?.distance;
  if (!branchSettings || distance === undefined) return <span className={styles.walking} />;
  const { first, second } = walkingMetricsTexts(distance, pathDetails?.durationText, unit);
  return (
    <span className={styles.walking}>
      <WalkingPerson />
      <span className={styles.walkingText}>
        {first}
        {second !== undefined && <span className={styles.walkingDistance}>{second}</span>}
      </span>
    </span>
  );
}
