/*
 * Decides which form, footer and resting positions the search drawer has. The component watches
 * seven async values; until they are ready it shows a skeleton, or a retry once a load has failed,
 * and after that the form of the chosen service. Each case fills one config object, which a single
 * DashboardDrawer at the end receives, so the drawer element stays the same as the state changes.
 * Part keys link the rendered parts to the anchor lists, so both sides have to use the same
 * constants.
 */
import { type ReactNode, useState } from "react";
import { TooltipType } from "../../models/app/app-tooltip-model";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { ServiceType } from "../../models/search-filters/service-type";
import { appTooltipProvider } from "../../providers/base/app-tooltip-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { searchDatePeriodProvider } from "../../providers/search/search-date-period";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { freeFloatingUnavailableProvider } from "../../providers/vehicle/free-floating-unavailable-provider";
import { vehicleAvailableTraitsProvider } from "../../providers/vehicle/vehicle-available-traits-provider";
import { type AsyncValue, type ProviderContainer, useContainer, useWatch } from "../../state";
import { DashboardDrawer, type DashboardDrawerProps } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { RetryFailure } from "../shared/retry-failure";
import styles from "./search-drawer.module.css";
import {
  SearchFreeFloatingFooter,
  SearchFreeFloatingUnavailableFooter,
  SearchStationFooter,
} from "./search-footers";
import { SearchFreeFloating, SearchFreeFloatingUnavailable } from "./search-free-floating";
import { SearchServiceType } from "./search-service-type";
import { SearchSkeleton } from "./search-skeleton";
import { SearchStation } from "./search-station";
import { SwipeUpSearchTooltip } from "./swipe-up-search-tooltip";

/**
 * Each key is used twice, in the anchor lists below and as the partKey of a rendered part. A key
 * present on one side only would leave an anchor naming a part that is not there.
 */
const keys = {
  skeleton: "search-skeleton",
  serviceType: "search-service-type",
  dates: "search-dates",
  stationForm: "search-station-form",
  freeFloatingForm: "search-free-floating-form",
} as const;

/**
 * Each inner list names the parts of one anchor, and the anchor indexes used below count these
 * lists from 0. For stations, index 1 is the service choice with the dates, and index 2 the
 * service choice with the whole form.
 */
const anchorParts = {
  loading: [[keys.skeleton]],
  stationBased: [[keys.serviceType], [keys.serviceType, keys.dates], [keys.serviceType, keys.stationForm]],
  freeFloating: [[keys.serviceType], [keys.serviceType, keys.freeFloatingForm]],
} as const;

/**
 * Held in a constant because the watch and the retry must address the same provider of the family.
 */
const mapPeriod = searchDatePeriodProvider(SearchDatePeriodUsage.map);
const mapStationFilters = stationBasedFiltersProvider(false);

/**
 * Derived from the hook, so a value added there reaches hasFailed by itself through Object.values,
 * but isReady and retry have to be extended by hand.
 */
type SearchValues = ReturnType<typeof useSearchValues>;

function useSearchValues() {
  return {
    serviceType: useWatch(searchServiceTypePodProvider),
    period: useWatch(mapPeriod),
    stationFilters: useWatch(mapStationFilters),
    freeFloatingFilters: useWatch(freeFloatingFiltersProvider),
    branchSettings: useWatch(mapBranchSettingsProvider),
    freeFloatingUnavailable: useWatch(freeFloatingUnavailableProvider),
    traits: useWatch(vehicleAvailableTraitsProvider),
  };
}

/**
 * A value that is loading again does not count, even if the old one is still held. The loose
 * comparison rejects both null and undefined.
 */
const has = (state: AsyncValue<unknown>) => !state.isLoading && state.hasValue && state.valueOrNull != null;

/** What the form needs: every value in, none of them loading again. */
function isReady(values: SearchValues): boolean {
  // The unavailable flag only has to finish loading. If it fails, the form still opens, and the
  // flag is then treated as false.
  return (
    has(values.serviceType) &&
    has(values.period) &&
    has(values.stationFilters) &&
    has(values.freeFloatingFilters) &&
    has(values.branchSettings) &&
    !values.freeFloatingUnavailable.isLoading &&
    has(values.traits)
  );
}

/** Every value has loaded or failed, and one of them is missing: a read failed. */
function hasFailed(values: SearchValues): boolean {
  // One value still loading keeps this false, so the skeleton stays until the last one settles. If
  // the traits settle on undefined while the rest are in, nothing is loading, isReady is false and
  // the result is true.
  const states = Object.values(values);
  return states.every((state) => !state.isLoading) && !isReady(values);
}

/** Reads again what is missing: the city's and branch's settings under the service and period, the traits. */
function retry(container: ProviderContainer, values: SearchValues): void {
  // Either one missing reloads the city settings and drops both. The settings are refreshed first,
  // so the rebuilds that follow start after the new read has been requested.
  if (!has(values.serviceType) || !has(values.period)) {
    container.refresh(mapCitySettingsProvider);
    container.invalidate(searchServiceTypePodProvider);
    container.invalidate(mapPeriod);
  }
  // From here each value is read again only if it is missing, so what did load is kept. The
  // unavailable flag has no line here, since a failure of it does not hold the form back.
  if (!has(values.branchSettings)) container.refresh(mapBranchSettingsProvider);
  if (!has(values.traits)) container.refresh(vehicleAvailableTraitsProvider);
  if (!has(values.stationFilters)) container.invalidate(mapStationFilters);
  if (!has(values.freeFloatingFilters)) container.invalidate(freeFloatingFiltersProvider);
}

/** The search drawer: the service, then the form and footer of the chosen service. */
export function Search() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const values = useSearchValues();
  // The hint points at the drawer's top edge, so it waits for the drawer's first rest.
  const [hasRested, setHasRested] = useState(false);
  // A drag dismisses the hint; the first move that is not a drag lets it appear. hasRested is
  // never set back, so later moves leave it true.
  const onMoved = (_: readonly number[], __: number, isDragging: boolean) => {
    if (isDragging) {
      container.read(appTooltipProvider.notifier).dismissTypeIfActive(TooltipType.swipeUpSearch);
    } else {
      setHasRested(true);
    }
  };

  // Leaves out the three props that are the same in every state and are set once in the return
  // below.
  let config: Omit<DashboardDrawerProps, "onMoved" | "preventClose" | "hideHandleBand">;
  if (!isReady(values)) {
    const failed = hasFailed(values);
    config = {
      anchorParts: anchorParts.loading,
      initialAnchorIndex: 0,
      moveFooterAtAnchorIndex: 0,
      content: (
        <DrawerPart partKey={keys.skeleton}>
          {failed ? (
            <RetryFailure className={styles.failure} onRetry={() => retry(container, values)} isAlert />
          ) : (
            <SearchSkeleton />
          )}
        </DrawerPart>
      ),
    };
  } else if (values.serviceType.valueOrNull === ServiceType.stationBased) {
    // Opens at index 1, the service choice with the dates, so the period can be seen without
    // dragging.
    config = {
      anchorParts: anchorParts.stationBased,
      initialAnchorIndex: 1,
      moveFooterAtAnchorIndex: 1,
      moveNavBarAtAnchorIndex: 1,
      content: withServiceType(hasRested, <SearchStation datesKey={keys.dates} formKey={keys.stationForm} />),
      footer: <SearchStationFooter />,
    };
  } else {
    // Compared with true, so a flag that failed to load gives the normal form.
    const unavailable = values.freeFloatingUnavailable.valueOrNull === true;
    // Decides the opening anchor. With no place and cars available it is 0, the service choice
    // alone; with "1642 N Damen Ave" chosen, or with every car taken, it is 1 and the form is
    // open.
    const placemarkName = values.freeFloatingFilters.valueOrNull?.placemarkName;
    config = {
      anchorParts: anchorParts.freeFloating,
      initialAnchorIndex: !placemarkName && !unavailable ? 0 : 1,
      moveFooterAtAnchorIndex: 1,
      content: withServiceType(
        hasRested,
        unavailable ? (
          <SearchFreeFloatingUnavailable formKey={keys.freeFloatingForm} />
        ) : (
          <SearchFreeFloating formKey={keys.freeFloatingForm} />
        ),
      ),
      footer: unavailable ? <SearchFreeFloatingUnavailableFooter /> : <SearchFreeFloatingFooter />,
    };
  }
  // The content prop has to come after the spread, because it replaces config.content with the
  // same content inside the labelled section. In the other order the section and its accessible
  // name would be lost.
  return (
    <DashboardDrawer
      {...config}
      content={
        <section className={styles.content} aria-label={labels.translate("Menu_SearchVehicle_title")}>
          {config.content}
        </section>
      }
      preventClose
      hideHandleBand
      onMoved={onMoved}
    />
  );
}

/**
 * A plain function called from some branches of the render and not from others, so it must not use
 * hooks itself.
 */
function withServiceType(showsHint: boolean, form: ReactNode) {
  return (
    <>
      {showsHint && <SwipeUpSearchTooltip />}
      <DrawerPart partKey={keys.serviceType}>
        <SearchServiceType />
      </DrawerPart>
      {form}
    </>
  );
}
