/*
 * Draws the head of the search form from two watched values: whether the city has both services,
 * and the service type now set. With both services a tab press goes through the provider's
 * notifier; the component keeps no state, so the highlighted tab follows the provider and not the
 * press.
 */
import { ServiceType } from "../../models/search-filters/service-type";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { useContainer, useWatch } from "../../state";
import { BottomDividedTabBar } from "../shared/tiles/bottom-divided-tab-bar";
import styles from "./search.module.css";

/**
 * Position is the tab index: the labels and `selectedIndex` below must keep this same order.
 */
const tabServices = [ServiceType.stationBased, ServiceType.freeFloating] as const;

/** The choice between the two services, or the title of the only one the city offers. */
export function SearchServiceType() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const serviceType = useWatch(searchServiceTypePodProvider).valueOrNull;
  // Settings without a value count as false, so the plain title is drawn until they are there.
  const hasBothServices = useWatch(
    mapCitySettingsProvider.select((settings) => settings.valueOrNull?.hasBothServices === true),
  );
  if (!hasBothServices) {
    return (
      <h2 className={styles.serviceTitle}>
        {labels.translate(
          serviceType === ServiceType.stationBased
            ? "Search_stationBasedOnly_title"
            : "Search_freeFloatingOnly_title",
        )}
      </h2>
    );
  }
  // The current type is read at the press, so pressing the tab already set writes nothing. Index 1
  // gives `freeFloating`; an index outside the pair gives undefined and is ignored.
  const select = (index: number) => {
    const chosen = tabServices[index];
    const pod = container.read(searchServiceTypePodProvider.notifier);
    if (chosen !== undefined && chosen !== container.read(searchServiceTypePodProvider).valueOrNull) {
      pod.setServiceType(chosen);
    }
  };
  return (
    <div className={styles.tabs}>
      <BottomDividedTabBar
        selectedIndex={serviceType === ServiceType.freeFloating ? 1 : 0}
        onSelect={select}
        tabs={[
          labels.translate("Search_stationBased_title").toUpperCase(),
          labels.translate("Search_freeFloating_title").toUpperCase(),
        ]}
      />
    </div>
  );
}
