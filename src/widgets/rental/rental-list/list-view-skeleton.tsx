import { SkeletonArea } from "../../shared/skeletons/skeleton-area";
import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import styles from "./rental-list.module.css";

const rows = Array.from({ length: 12 }, (_, index) => index);

/** A placeholder row laid out like an item: the icon's block and its two lines. */
export function ListViewItemSkeleton() {
  return (
    <div className={styles.skeletonRow}>
      <SkeletonArea width={30} height={30} />
      <div className={styles.skeletonLines}>
        <div className={styles.wide}>
          <SkeletonText font="var(--text-title-large)" />
        </div>
        <div className={styles.narrow}>
          <SkeletonText font="var(--text-body-large)" />
        </div>
      </div>
    </div>
  );
}

/** Twelve placeholder rows while the rentals load. */
export function ListViewSkeleton() {
  return (
    <div aria-busy="true">
      {rows.map((row) => (
        <ListViewItemSkeleton key={row} />
      ))}
    </div>
  );
}
