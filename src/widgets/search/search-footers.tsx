/*
 * Gives the search drawer its footer button: Find for either service, or a map refresh when no
 * free-floating car is left. Each footer passes a label and handlers to the same FooterButton and
 * reads the notifiers from the container at the moment of the press. Only the station footer can
 * be disabled, since it depends on the period having an end.
 */
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { platformProvider } from "../../providers/base/platform-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapLoadingStatePodProvider } from "../../providers/map/map-loading-state-pod";
import { searchDatePeriodProvider } from "../../providers/search/search-date-period";
import { searchFreeFloatingProvider } from "../../providers/search/search-free-floating";
import { searchStationBasedProvider } from "../../providers/search/search-station-based";
import { useContainer, useWatch } from "../../state";
import { FooterButton } from "../shared/buttons/footer-button";

/**
 * The same usage as in the drawer, so the error set here lands on the period the drawer is
 * showing.
 */
const mapPeriod = searchDatePeriodProvider(SearchDatePeriodUsage.map);

/** Find, for stations: a period without an end asks for one instead of searching. */
export function SearchStationFooter() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // Narrowed to a boolean, so the footer follows whether an end exists and not every change of the
  // dates. A period without a value yet also counts as having no end.
  const hasNoEnd = useWatch(mapPeriod.select((period) => period.valueOrNull?.endDate === undefined));
  return (
    <FooterButton
      label={labels.translate("Search_find_button")}
      isDisabled={hasNoEnd}
      isLoading={false}
      onPressed={() => void container.read(searchStationBasedProvider.notifier).search()}
      onPressedWhileDisabled={() =>
        container.read(mapPeriod.notifier).setDateError(labels.translate("GeneralFO_fieldRequired_label"))
      }
    />
  );
}

/** Find, for free-floating cars. */
export function SearchFreeFloatingFooter() {
  // No period is read here, so Find is enabled whatever the dates are.
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  return (
    <FooterButton
      label={labels.translate("Search_find_button")}
      isDisabled={false}
      isLoading={false}
      onPressed={() => void container.read(searchFreeFloatingProvider.notifier).search()}
    />
  );
}

/** In a city whose free-floating cars are all taken: the map's refresh. */
export function SearchFreeFloatingUnavailableFooter() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  return (
    <FooterButton
      label={labels.translate("Map_refreshMap_label")}
      isDisabled={false}
      isLoading={false}
      onPressed={() => {
        // Neither call is awaited: the refresh starts without waiting for the event to be logged.
        void container.read(platformProvider).telemetry.logEvent("refresh_pressed");
        void container.read(mapLoadingStatePodProvider.notifier).refresh();
      }}
    />
  );
}
