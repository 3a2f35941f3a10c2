/*
 * Draws a fixed stack of placeholders and spacers with no props and no provider read, so it can
 * render before any value exists; `aria-hidden` keeps these empty shapes away from screen readers.
 */
import { DateTilePairSkeleton } from "../shared/date-tiles/date-tile-skeletons";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./search.module.css";

/** The search form's loading shape, while its values load. */
export function SearchSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <div style={{ height: 16 }} />
      <DateTilePairSkeleton isBordered />
      <div style={{ height: 28 }} />
      <SkeletonText font="var(--text-title-medium)" />
      <div style={{ height: 21 }} />
      <SkeletonArea height={30} />
      <div style={{ height: 16 }} />
    </div>
  );
}
