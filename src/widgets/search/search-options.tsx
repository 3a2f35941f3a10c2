/*
 * Lists the traits and accessories a search can filter on, as checkboxes in two groups. Both
 * groups turn their models into the same option shape and hand it to one group component, which
 * takes each tick from the filters it was given. A change goes to the provider behind those
 * filters, and the new state returns through the filters prop, so no checkbox state is kept here.
 * The whole list waits until the promotions have loaded.
 */
import { useId } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { FilterOptionType } from "../../models/search-filters/filter-option-type";
import { FreeFloatingFiltersModel } from "../../models/search-filters/free-floating-filters-model";
import type { SearchFiltersModel } from "../../models/search-filters/search-filters-model";
import { ServiceType } from "../../models/search-filters/service-type";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { mapAccessoriesProvider } from "../../providers/vehicle/map-accessories-provider";
import { mapPromotionsProvider } from "../../providers/vehicle/map-promotions-provider";
import { vehicleAvailableTraitsProvider } from "../../providers/vehicle/vehicle-available-traits-provider";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { type AsyncValue, useContainer, useWatch } from "../../state";
import { TitledCheckbox } from "../shared/fields/titled-checkbox";
import { RetryFailure } from "../shared/retry-failure";
import { Spinner } from "../shared/spinner";
import styles from "./search.module.css";

export interface SearchOptionsProps {
  filters: SearchFiltersModel;
  /**
   * Picks which of the two station filter providers receives a change; it has no effect for
   * free-floating filters.
   */
  isForStationGrid: boolean;
}

/** One option of the list the search filters on. */
interface ShownOption {
  /**
   * Kind and id together identify an option, as a trait and an accessory may have the same number.
   */
  readonly kind: FilterOptionType;
  readonly id: number;
  readonly name: string;
}

/**
 * Everything but stationBased maps to freeFloating, including a service that is still undefined.
 */
const vehicleServiceOf = (serviceType: ServiceType | undefined) =>
  serviceType === ServiceType.stationBased
    ? VehicleEServiceType.stationBased
    : VehicleEServiceType.freeFloating;

/** Done loading without a value: the load failed. */
const hasFailed = (state: AsyncValue<unknown>) => !state.isLoading && !state.valueOrNull;

/** The car's options the search may ask for: traits, then accessories. */
export function SearchOptions({ filters, isForStationGrid }: SearchOptionsProps) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // Used only as a gate: no promotion is rendered, but neither group appears without this value.
  // The value is checked before the failure, so options stay visible during a reload that still
  // holds the old value.
  const promotions = useWatch(mapPromotionsProvider);
  // Unique per instance, so the heading's id stays valid if the list is rendered more than once on
  // a page.
  const titleId = useId();
  return (
    <section className={styles.options} aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.optionsTitle}>
        {labels.translate("Search_options_label")}
      </h3>
      {promotions.valueOrNull ? (
        <>
          <SearchTraitOptions filters={filters} isForStationGrid={isForStationGrid} />
          <SearchAccessoryOptions filters={filters} isForStationGrid={isForStationGrid} />
          <div className={styles.optionsEnd} />
        </>
      ) : hasFailed(promotions) ? (
        <RetryFailure onRetry={() => container.refresh(mapPromotionsProvider)} />
      ) : (
        <div className={styles.optionsSpinner}>
          <Spinner strokeWidth={4} />
        </div>
      )}
    </section>
  );
}

/** Adds or removes an option on the filters it was shown for. */
function useToggleOption(filters: SearchFiltersModel, isForStationGrid: boolean) {
  const container = useContainer();
  return (ticked: boolean, kind: FilterOptionType, id: number) => {
    // Chosen by the class of the filters and not by the current service, so a tick lands on the
    // filters the user was looking at. The notifier is read at the moment of the change.
    const holder =
      filters instanceof FreeFloatingFiltersModel
        ? container.read(freeFloatingFiltersProvider.notifier)
        : container.read(stationBasedFiltersProvider(isForStationGrid).notifier);
    // The flag is the new state of the checkbox: true adds the option and false removes it.
    if (ticked) holder.addOption(kind, id);
    else holder.removeOption(kind, id);
  };
}

export function SearchTraitOptions({ filters, isForStationGrid }: SearchOptionsProps) {
  const serviceType = useWatch(searchServiceTypePodProvider).valueOrNull;
  const traits = useWatch(vehicleAvailableTraitsProvider).valueOrNull;
  // Nothing is rendered, not even the heading, until both values are there.
  if (!serviceType || !traits) return null;
  // The trait's type becomes the kind, the name the shared group component expects.
  const options = traits
    .getTraitFilterOptions(vehicleServiceOf(serviceType ?? undefined))
    .map(({ type, id, name }) => ({ kind: type, id, name }));
  return (
    <OptionGroup
      headingKey="Search_optionsVehicle_label"
      options={options}
      filters={filters}
      isForStationGrid={isForStationGrid}
    />
  );
}

export function SearchAccessoryOptions({ filters, isForStationGrid }: SearchOptionsProps) {
  const serviceType = useWatch(searchServiceTypePodProvider).valueOrNull;
  const accessories = useWatch(mapAccessoriesProvider).valueOrNull;
  // Missing accessories give an empty list, which the group renders as nothing. An accessory
  // without an id is dropped, since it could not be stored in the filters, while one without a
  // name stays. From one entry with no id and one with id 7 and no name, a single option with id 7
  // and an empty name remains.
  const options = (
    accessories?.getAccessoriesForServiceTypeFilters(vehicleServiceOf(serviceType ?? undefined)) ?? []
  ).flatMap(({ accessoryId, accessoryLocalizedName }) =>
    accessoryId === undefined
      ? []
      : [{ kind: FilterOptionType.accessory, id: accessoryId, name: accessoryLocalizedName ?? "" }],
  );
  return (
    <OptionGroup
      headingKey="Search_optionsAccessories_label"
      options={options}
      filters={filters}
      isForStationGrid={isForStationGrid}
    />
  );
}

interface OptionGroupProps extends SearchOptionsProps {
  headingKey: LabelKey;
  options: readonly ShownOption[];
}

/** A heading over its options; nothing without an option. */
function OptionGroup({ headingKey, options, filters, isForStationGrid }: OptionGroupProps) {
  const labels = useWatch(localizationsProvider);
  const toggle = useToggleOption(filters, isForStationGrid);
  // Returns only after the hooks above, which have to run even for an empty group.
  if (options.length === 0) return null;
  // The React key joins kind and id to stay unique within the list. The tick is read from the
  // filters on each render, so it changes only when new filters come in.
  return (
    <fieldset className={styles.optionGroup}>
      <legend className={styles.optionsHeading}>{labels.translate(headingKey)}</legend>
      <SearchOptionGrid>
        {options.map(({ kind, id, name }) => (
          <SearchOption
            key={`${kind}-${id}`}
            name={name}
            ticked={filters.containsOption(kind, id)}
            onChanged={(ticked) => toggle(ticked, kind, id)}
          />
        ))}
      </SearchOptionGrid>
    </fieldset>
  );
}

/** The options two to a row, each half the width; an odd last one leaves its other half empty. */
export function SearchOptionGrid({ children }: { children: React.ReactNode }) {
  // The children have to render list items, as SearchOption does, because they sit directly in a
  // ul.
  return <ul className={styles.optionGrid}>{children}</ul>;
}

/**
 * Renders a list item, so it belongs inside a SearchOptionGrid. It holds no state: the caller has
 * to pass the new ticked value back after onChanged.
 */
export function SearchOption({
  name,
  ticked,
  onChanged,
}: {
  name: string;
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
}) {
  return (
    <li>
      <TitledCheckbox title={name} value={ticked} onChanged={onChanged} />
    </li>
  );
}
