/*
 * Holds the place of an active rental with a header skeleton matching the service type and one
 * text line, marked as busy for assistive technology.
 */
import type { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import { RentalHeaderSkeleton } from "../rental-header/rental-header";

/** The header's placeholders, then one line. */
export function ActiveRentalSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  return (
    <div aria-busy="true">
      <RentalHeaderSkeleton serviceType={serviceType} />
      <SkeletonText width={200} font="var(--text-body-medium)" />
    </div>
  );
}
