/*
 * Draws the menu's placeholder blocks from three smaller skeletons: the customer part, then a
 * section of five rows, then a foot with a divider and four more rows. Sections repeat one row
 * skeleton by count, with rowKeys supplying the React keys. Nothing here reads state, and the
 * page's root carries aria-busy so that assistive technology can tell the content is still
 * loading.
 */
import { rowKeys } from "../shared/row-keys";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./menu.module.css";

export function MenuRowSkeleton() {
  return (
    <div className={styles.skeletonRow}>
      <SkeletonArea width={25} height={25} />
      <div className={styles.skeletonBar}>
        <SkeletonText font="var(--text-title-medium)" />
      </div>
      <div className={styles.skeletonRest} />
    </div>
  );
}

export function MenuSectionSkeleton({ rowCount }: { rowCount: number }) {
  return (
    <div>
      {rowKeys(rowCount).map((key) => (
        <MenuRowSkeleton key={key} />
      ))}
    </div>
  );
}

/**
 * The two bars are narrower than the block, 45% and 35%, so they read as two lines of text.
 */
export function MenuCustomerSkeleton() {
  return (
    <div className={styles.customer}>
      <div style={{ width: "45%" }}>
        <SkeletonText font="var(--text-display-large)" />
      </div>
      <div style={{ width: "35%", marginBottom: 16 }}>
        <SkeletonText font="var(--text-title-small)" />
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

/** The menu while the features load. */
export function MenuSkeleton() {
  return (
    <div className={styles.page} aria-busy="true">
      <MenuCustomerSkeleton />
      <div className={styles.gap} />
      <MenuSectionSkeleton rowCount={5} />
      <div className={styles.foot}>
        <hr className={styles.divider} />
        <MenuSectionSkeleton rowCount={4} />
      </div>
    </div>
  );
}
