import type { ReactNode } from "react";
import { type RentalTile, rentalTilesShown } from "../../../models/rental/rental-tiles-shown";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../models/rental/station-based-rental-details-model";
import { availableFeaturesProvider } from "../../../providers/customer/available-features-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import { RentalNote } from "./rental-note";
import { RentalReceipts } from "./rental-receipts";
import { RentalReport } from "./rental-report";
import styles from "./rental-tiles.module.css";

export interface RentalTilesProps {
  rental: RentalKey;
  /** The costs tile, when the rental shows its cost. */
  costs?: ReactNode;
}

/** The column of the rental's tiles below its dates, closed by a divider. */
export function RentalTiles({ rental: key, costs }: RentalTilesProps) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  const features = useWatch(availableFeaturesProvider).valueOrNull ?? undefined;
  if (!rental) return null;
  const tile = (kind: RentalTile): ReactNode => {
    switch (kind) {
      case "receipts":
        return <RentalReceipts key={kind} rental={key} />;
      case "costs":
        return <div key={kind}>{costs}</div>;
      case "costCalculator":
        // The trip-cost estimate field comes with the stations' booking; its tile waits for it.
        return null;
      case "note":
        return (
          <RentalNote
            key={kind}
            rental={key}
            note={rental instanceof StationBasedRentalDetailsModel ? rental.dto.customerNote : undefined}
          />
        );
      case "report":
        return <RentalReport key={kind} rental={key} />;
    }
  };
  return (
    <div>
      {rentalTilesShown(rental, features, costs !== undefined).map(tile)}
      <div className={styles.divider} />
    </div>
  );
}

/** Placeholder tiles: three for a station-based rental, two for a free-floating one. */
export function RentalTilesSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  const count = serviceType === RentalEServiceType.stationBased ? 3 : 2;
  return (
    <div aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders of a fixed count.
        <div key={index} className={styles.skeletonRow}>
          <SkeletonText width={140} font="var(--text-title-large)" />
          <SkeletonText width={30} font="var(--text-title-large)" />
        </div>
      ))}
    </div>
  );
}
