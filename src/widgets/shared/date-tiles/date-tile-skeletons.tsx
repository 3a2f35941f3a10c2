/*
 * Draws placeholder tiles, single or in pairs, hidden from assistive technology.
 */
import { SkeletonText } from "../skeletons/skeleton-text";
import styles from "./date-tile-skeletons.module.css";

/** A date tile's loading shape, while its data loads. */
export function DateTileSkeleton({ isBordered }: { isBordered: boolean }) {
  // The spacers above and below the two text lines depend on the border: 6 and 6 pixels with one,
  // 2 and 1 without.
  return (
    <div className={styles.tile} aria-hidden="true">
      <div style={{ height: isBordered ? 6 : 2 }} />
      <div className={styles.half}>
        <SkeletonText font="var(--text-headline-small)" />
      </div>
      <div className={styles.wide}>
        <SkeletonText font="var(--text-title-small)" />
      </div>
      <div style={{ height: isBordered ? 6 : 1 }} />
    </div>
  );
}

/** A pair of date tiles' loading shape. */
export function DateTilePairSkeleton({ isBordered }: { isBordered: boolean }) {
  // Both halves take the same `isBordered`, so they have equal spacers.
  return (
    <div className={styles.pair}>
      <DateTileSkeleton isBordered={isBordered} />
      <DateTileSkeleton isBordered={isBordered} />
    </div>
  );
}
