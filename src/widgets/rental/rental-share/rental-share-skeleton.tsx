import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import styles from "./rental-share.module.css";

/** Four lines as high as a co-member's row, while the co-members or the rental load. */
export function RentalShareSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      {[220, 180, 200, 160].map((width) => (
        <SkeletonText key={width} width={width} font="var(--text-title-medium)" />
      ))}
    </div>
  );
}
