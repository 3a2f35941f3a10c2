import { DateTilePairSkeleton } from "../date-tiles/date-tile-skeletons";
import { SkeletonText } from "../skeletons/skeleton-text";
import styles from "./ios-date-period-picker.module.css";

/** Stands in for the wheels: five lines. */
export function IosDatePickerSkeleton() {
  return (
    <div aria-hidden="true">
      {[0, 1, 2, 3, 4].map((line) => (
        <div key={line} style={{ marginBottom: 10 }}>
          <SkeletonText font="var(--text-title-medium)" />
        </div>
      ))}
    </div>
  );
}

/** Stands in for the period picker. */
export function IosDatePeriodPickerSkeleton() {
  return (
    <div className={styles.picker}>
      <DateTilePairSkeleton isBordered />
      <div style={{ height: 16 }} />
      <IosDatePickerSkeleton />
      <div style={{ height: 16 }} />
    </div>
  );
}
