import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./receipt-details.module.css";
import { ReceiptPhotoSectionSkeleton } from "./receipt-photo-section";

/** The form's shape while its values load. */
export function ReceiptDetailsSkeleton() {
  return (
    <div className={styles.scroll} aria-hidden="true">
      <div className={styles.column}>
        <SkeletonText width={160} font="var(--text-title-large)" />
        <ReceiptPhotoSectionSkeleton />
        <SkeletonArea height={56} />
        <SkeletonArea height={56} />
        <SkeletonText width={80} font="var(--text-title-medium)" />
        <SkeletonArea height={96} />
      </div>
    </div>
  );
}
