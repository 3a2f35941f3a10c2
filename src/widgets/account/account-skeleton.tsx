/*
 * Draws the placeholder of the account page from bars and boxes. It uses the same stylesheet as
 * the real header, sections and rows, so the spacing follows theirs when the styles change. The
 * smaller pieces are exported and can stand in for a single part of the page.
 */
import { rowKeys } from "../shared/row-keys";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./account.module.css";

/**
 * The width is a share of the parent, so the bar scales with the page, while the font token is
 * handed to the text placeholder.
 */
function Bar({ percent, font }: { percent: number; font: string }) {
  return (
    <div style={{ width: `${percent}%` }}>
      <SkeletonText font={font} />
    </div>
  );
}

export function AccountRowSkeleton() {
  return (
    <div className={styles.skeletonRow}>
      <Bar percent={50} font="var(--text-title-medium)" />
      <SkeletonArea width={16} height={16} />
    </div>
  );
}

/**
 * Without a title it adds the `untitled` class, as AccountSection does, so the group starts at the
 * same distance from what is above.
 */
export function AccountSectionSkeleton({ rowCount, title = false }: { rowCount: number; title?: boolean }) {
  return (
    <div className={title ? styles.section : `${styles.section} ${styles.untitled}`}>
      {title && (
        <div className={styles.sectionTitle}>
          <SkeletonText width={100} font="var(--text-title-large)" />
        </div>
      )}
      {rowKeys(rowCount).map((key) => (
        <AccountRowSkeleton key={key} />
      ))}
    </div>
  );
}

export function AccountHeaderSkeleton() {
  return (
    <div className={styles.header}>
      <Bar percent={30} font="var(--text-display-large)" />
      <Bar percent={40} font="var(--text-display-medium)" />
      <Bar percent={33} font="var(--text-title-small)" />
    </div>
  );
}

/** The account page while the customer or the features load. */
export function AccountSkeleton() {
  // The row counts are fixed, because the features that decide the real ones may still be loading.
  // `aria-busy` tells assistive technology that the content is not ready.
  return (
    <div className={styles.scroll} aria-busy="true">
      <AccountHeaderSkeleton />
      <hr className={styles.divider} />
      <AccountSectionSkeleton rowCount={3} title />
      <AccountSectionSkeleton rowCount={3} title />
      <AccountSectionSkeleton rowCount={3} title />
      <AccountSectionSkeleton rowCount={2} />
    </div>
  );
}
