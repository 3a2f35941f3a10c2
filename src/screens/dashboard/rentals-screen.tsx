/*
 * Lays out the rentals page and passes each tab change from the bar on to the provider that holds
 * the selected tab.
 */
import { useEffect } from "react";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { rentalsTabPodProvider } from "../../providers/rental/list/rentals-tab-pod-provider";
import { useNotifier, useWatch } from "../../state";
import { RentalListView } from "../../widgets/rental/rental-list/rental-list-view";
import { RentalsTabBar } from "../../widgets/rental/rental-list/rentals-tab-bar";
import styles from "./rentals-screen.module.css";

/** The rentals page: its title, the tabs and the selected tab's rentals; it opens on the first tab. */
export function RentalsScreen() {
  const labels = useWatch(localizationsProvider);
  const tabs = useNotifier(rentalsTabPodProvider);
  // The selection lives in the provider, outside this component, so an earlier choice could still
  // be there when the page mounts; setting 0 replaces it.
  useEffect(() => tabs.setTab(0), [tabs]);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{labels.translate("Menu_rentalList_title")}</h1>
      <RentalsTabBar onChanged={(index) => tabs.setTab(index)} />
      <div className={styles.list}>
        <RentalListView />
      </div>
    </div>
  );
}
