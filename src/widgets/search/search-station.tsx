/*
 * Lays out the station-based form from the watched filters and reacts to newly picked dates. The
 * two drawer keys mark nested parts: the form's part wraps everything, and the dates' part inside
 * it holds either the dates alone or the dates and the place. After the date picker closes, the
 * station availabilities are reloaded and the drawer is moved, but only in the matching map mode.
 */
import { useState } from "react";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { MapMode } from "../../models/map/map-mode";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { androidDatePickerProvider } from "../../providers/date-picker/android-date-picker";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { mapModePodProvider } from "../../providers/map/map-mode-pod";
import { stationAvailabilitiesProvider } from "../../providers/search/station-availabilities-provider";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { useContainer, useWatch } from "../../state";
import { DrawerPart } from "../dashboard/drawer-part";
import { classNames } from "../shared/class-names";
import { useIsShown } from "../shared/use-is-shown";
import { LocationField } from "./location-field";
import styles from "./search.module.css";
import { SearchDates } from "./search-dates";
import { SearchOptions } from "./search-options";

export interface SearchStationProps {
  /** The drawer's part measured for its middle anchor: the dates, or the dates and the place. */
  datesKey: string;
  /** The whole form. */
  formKey: string;
}

/** The station-based search: period, place and options of the map's search. */
export function SearchStation({ datesKey, formKey }: SearchStationProps) {
  const container = useContainer();
  const shown = useIsShown();
  const filters = useWatch(stationBasedFiltersProvider(false)).valueOrNull;
  const hasBothServices = useWatch(
    mapCitySettingsProvider.select((settings) => settings.valueOrNull?.hasBothServices === true),
  );
  // A place chosen before the form opened shows with the dates at the middle anchor.
  const [showLocationOnTop] = useState(() => {
    // Runs for the first render only, so a place chosen later doesn't move the field into the
    // other part. Filters without a value at that moment, or an empty name, give false for as long
    // as the form stays mounted.
    const name = container.read(stationBasedFiltersProvider(false)).valueOrNull?.placemarkName;
    return name !== undefined && name !== "";
  });
  // Has to stay below the hooks, since React needs the same hooks in every render.
  if (!filters) return null;

  const onDatePressed = async (isEnd: boolean) => {
    await container.read(androidDatePickerProvider).showSearchDatePicker(isEnd, SearchDatePeriodUsage.map);
    // The form may have gone while the picker was open, so this is checked after the wait; the map
    // mode is read afresh for the same reason.
    if (!shown.current) return;
    if (container.read(mapModePodProvider).valueOrNull !== MapMode.stationAvailabilities) return;
    // Comes before the future is read below, which would otherwise be the one for the earlier
    // dates.
    container.invalidate(stationAvailabilitiesProvider);
    await Promise.all([
      container.read(stationAvailabilitiesProvider.future),
      container.read(dashboardDrawerProvider).moveDrawerTo?.(1),
    ]);
  };

  const dates = (
    <div className={classNames(styles.block, hasBothServices ? styles.datesBelowTabs : styles.datesOnTop)}>
      <SearchDates onTap={(isEnd) => void onDatePressed(isEnd)} isForStationGrid={false} />
    </div>
  );
  const place = (
    <div className={classNames(styles.block, styles.placeBelow)}>
      <LocationField filters={filters} />
    </div>
  );
  return (
    <DrawerPart partKey={formKey} className={styles.form}>
      {showLocationOnTop ? (
        <DrawerPart partKey={datesKey}>
          {dates}
          {place}
        </DrawerPart>
      ) : (
        <>
          <DrawerPart partKey={datesKey}>{dates}</DrawerPart>
          {place}
        </>
      )}
      <SearchOptions filters={filters} isForStationGrid={false} />
    </DrawerPart>
  );
}
