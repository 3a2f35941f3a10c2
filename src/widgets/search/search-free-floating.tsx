/*
 * Renders the free-floating part of the search drawer: the place field and options, or a notice
 * when the city has no car left. Both components put their content in a DrawerPart under the key
 * they are given, so the drawer can swap one for the other without changing its anchors. The
 * filters are watched once and handed down to the field and the options.
 */
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { useWatch } from "../../state";
import { DrawerPart } from "../dashboard/drawer-part";
import { LocalizedText } from "../shared/localized-text";
import { LocationField } from "./location-field";
import styles from "./search.module.css";
import { SearchOptions } from "./search-options";

/** The free-floating search: the place and options of the map's search. */
export function SearchFreeFloating({ formKey }: { formKey: string }) {
  const filters = useWatch(freeFloatingFiltersProvider).valueOrNull;
  // False until the settings have loaded, so the place field starts with the styling for a single
  // service.
  const hasBothServices = useWatch(
    mapCitySettingsProvider.select((settings) => settings.valueOrNull?.hasBothServices === true),
  );
  // Placed after both watches, because hooks must run in the same order on every render.
  if (!filters) return null;
  return (
    <DrawerPart partKey={formKey} className={styles.form}>
      <div className={hasBothServices ? styles.placeWithRoom : styles.placeAlone}>
        <LocationField filters={filters} />
      </div>
      <SearchOptions filters={filters} isForStationGrid={false} />
    </DrawerPart>
  );
}

/** In place of the free-floating form when the city's cars are all taken. */
export function SearchFreeFloatingUnavailable({ formKey }: { formKey: string }) {
  return (
    <DrawerPart partKey={formKey}>
      <p className={styles.unavailable}>
        <LocalizedText labelKey="Map_noFFAvailableInCity_text" />
      </p>
    </DrawerPart>
  );
}
