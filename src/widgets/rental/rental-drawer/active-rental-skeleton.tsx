import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import { RentalHeaderSkeleton } from "../rental-header/rental-header";

/** The header's placeholders, then one line. */
export function ActiveRentalSkeleton() {
  return (
    <div aria-busy="true">
      <RentalHeaderSkeleton />
      <SkeletonText width={200} font="var(--text-body-medium)" />
    </div>
  );
}
