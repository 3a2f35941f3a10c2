/*
 * Turns a car's traits and accessories into one line of option names, with those the search asked
 * for and the car lacks struck through at the front. VehicleFeaturesSet does the matching against
 * the trait catalogue and the accessories; the component watches the catalogue, keeps the result
 * between renders and draws it. Entries the set finds missing are reported through a callback to
 * the log.
 */
import { Fragment, useMemo } from "react";
import type { SearchFiltersModel } from "../../models/search-filters/search-filters-model";
import { VehicleTraitFilters } from "../../models/search-filters/vehicle-trait-filters";
import type { AccessoriesModel } from "../../models/vehicle/accessories-model";
import type { MissingCatalogueEntryError } from "../../models/vehicle/missing-catalogue-entry-error";
import { VehicleFeaturesSet } from "../../models/vehicle/vehicle-features-set";
import type { VehicleTraits } from "../../models/vehicle/vehicle-traits";
import { vehicleAvailableTraitsProvider } from "../../providers/vehicle/vehicle-available-traits-provider";
import { AppLogger } from "../../services/platform/app-logger";
import { useWatch } from "../../state";
import { LocalizedText } from "../shared/localized-text";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./vehicle-features.module.css";

export interface VehicleFeaturesProps {
  traits: VehicleTraits;
  /**
   * Compared by identity in the memo below, like the other props: a caller that builds a new array
   * on each render has the line sorted again, and a missing entry logged again, each time.
   */
  vehicleAccessoryIds: readonly number[];
  accessories: AccessoriesModel;
  /** The search in force, if any: what it asked for and the car lacks is struck through. */
  filters?: SearchFiltersModel;
  hidesWinterTireName: boolean;
}

/**
 * Defined outside the component, so it stays the same function and need not be among the memo's
 * dependencies. The logging is not awaited, as it runs during a render.
 */
const logMissing = (error: MissingCatalogueEntryError) => void AppLogger.error(error, error.stack);

/** A car's options line; nothing until the trait catalogue has loaded (callers show the skeleton). */
export function VehicleFeatures({
  traits,
  vehicleAccessoryIds,
  accessories,
  filters,
  hidesWinterTireName,
}: VehicleFeaturesProps) {
  // Loading, a failure without a value and a null value all end as undefined, for which the memo
  // builds no set.
  const catalogue = useWatch(vehicleAvailableTraitsProvider).valueOrNull ?? undefined;
  // Sorted once per change of what it shows, so that a missing entry is logged once.
  const features = useMemo(
    () =>
      catalogue &&
      new VehicleFeaturesSet(
        {
          traits: catalogue,
          searchedTraits: filters?.selectedTraits ?? VehicleTraitFilters.empty(),
          carTraits: traits,
          accessories,
          searchedAccessoryIds: filters?.selectedAccessories ?? [],
          carAccessoryIds: vehicleAccessoryIds,
          hidesWinterTireName,
        },
        logMissing,
      ),
    [catalogue, filters, traits, accessories, vehicleAccessoryIds, hidesWinterTireName],
  );
  // Comes after the hooks, which must run in the same order on each render.
  if (!features) return null;
  // The flag travels with each name, so one list can be drawn in order. Unavailable Van and
  // available Sedan give "Van • Sedan", with only Van struck through.
  const names = [
    ...features.unavailableNames.map((name) => ({ name, unavailable: true })),
    ...features.availableNames.map((name) => ({ name, unavailable: false })),
  ];
  // The separator is drawn before each name but the first, so a single name has none and an empty
  // list leaves an empty paragraph under the title.
  return (
    <div>
      <h3 className={styles.title}>
        <LocalizedText labelKey="RentalSB_options_label" />
      </h3>
      <p className={styles.names}>
        {names.map(({ name, unavailable }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice, and the line is rebuilt whole.
          <Fragment key={index}>
            {index > 0 && " • "}
            {unavailable ? <s className={styles.unavailable}>{name}</s> : name}
          </Fragment>
        ))}
      </p>
    </div>
  );
}

/**
 * Three lines stand for a text whose length is not known yet.
 */
export function VehicleFeaturesSkeleton() {
  return (
    <div>
      <div className={styles.titleBar}>
        <SkeletonText font="var(--text-title-large)" />
      </div>
      <div className={styles.gap} />
      {[0, 1, 2].map((line) => (
        <SkeletonText key={line} font="var(--text-title-small)" />
      ))}
    </div>
  );
}
