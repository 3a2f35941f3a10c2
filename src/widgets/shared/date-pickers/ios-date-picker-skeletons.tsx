/*
 * Placeholder shapes shown in place of the date pickers, hidden from assistive technology where
 * they draw the wheel lines. The period version nests the wheels' version under a tile pair and
 * borrows the real period picker's container style.
 */
import { DateTilePairSkeleton } from "../date-tiles/date-tile-skeletons";
import { SkeletonText } from "../skeletons/skeleton-text";
import styles from "./ios-date-period-picker.module.css";

/** The wheels' loading shape: five lines. */
export function IosDatePickerSkeleton() {
  // The list is fixed, so its numbers can serve as keys.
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

/** The period picker's loading shape. */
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
