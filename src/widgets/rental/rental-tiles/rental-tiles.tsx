/*
 * Decides which tiles a rental gets and builds them in order. The rental, the customer's features
 * and the show-cost flag are watched here and handed to rentalTilesShown, whose list of kinds is
 * mapped one by one to components. Most tiles receive just the rental's key; the note also gets
 * its text. The skeleton is a separate component, because the column itself draws nothing while
 * the rental has no value.
 */
import type { ReactNode } from "react";
import { type RentalTile, rentalTilesShown } from "../../../models/rental/rental-tiles-shown";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../models/rental/station-based-rental-details-model";
import { availableFeaturesProvider } from "../../../providers/customer/available-features-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { rentalShowCostProvider } from "../../../providers/rental/rental-show-cost-provider";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import { RentalModifyMask } from "../rental-modify/rental-modify-mask";
import { RentalCostCalculator } from "./costs/rental-cost-calculator";
import { RentalCosts } from "./costs/rental-costs";
import { RentalNote } from "./rental-note";
import { RentalReceipts } from "./rental-receipts";
import { RentalReport } from "./rental-report";
import styles from "./rental-tiles.module.css";

/** The column of the rental's tiles below its dates, closed by a divider; covered while dates are changed. */
export function RentalTiles({ rental: key }: { rental: RentalKey }) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  // Missing features don't hold the column back: undefined is passed on, and the list is worked
  // out again once they arrive.
  const features = useWatch(availableFeaturesProvider).valueOrNull ?? undefined;
  // Null, while the flag is loading, counts as false, so costs are not announced before the answer
  // is known.
  const showsCost = useWatch(rentalShowCostProvider(key)).valueOrNull === true;
  // Comes after the three watches, because hooks have to run in the same order on every render.
  if (!rental) return null;
  // The kind doubles as the React key, so the list may hold each kind once. A kind added to
  // RentalTile needs a case here as well; without one this returns undefined and React draws
  // nothing in its place.
  const tile = (kind: RentalTile): ReactNode => {
    switch (kind) {
      case "receipts":
        return <RentalReceipts key={kind} rental={key} />;
      case "costs":
        return <RentalCosts key={kind} rental={key} />;
      case "costCalculator":
        return <RentalCostCalculator key={kind} rental={key} />;
      case "note":
        // The note's text is read from the station-based model only; the instanceof check narrows
        // the type to reach it. Other rentals still get the tile, with an undefined note.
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
    <RentalModifyMask rental={key}>
      {rentalTilesShown(rental, features, showsCost).map(tile)}
      <div className={styles.divider} />
    </RentalModifyMask>
  );
}

/** Placeholder tiles: three for a station-based rental, two for a free-floating one. */
export function RentalTilesSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  // Any value other than stationBased falls to two rows.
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
