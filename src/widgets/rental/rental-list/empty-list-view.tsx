/*
 * Fills a rentals tab that has nothing to list with a message and a button that sends the
 * dashboard to its map route.
 */
import { MapRoute } from "../../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../../state";
import { PrimaryButton } from "../../shared/buttons/primary-button";
import styles from "./rental-list.module.css";

/** A tab without rentals: says so, and offers the map to book one. */
export function EmptyListView() {
  // The dashboard notifier is read at the press, so this view does not redraw when the dashboard's
  // state changes.
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.empty}>
      <p>{labels.translate("RentalList_empty_label")}</p>
      <PrimaryButton
        labelKey="RentalList_empty_button"
        onPressed={() => container.read(dashboardProvider.notifier).pushRoute(MapRoute)}
      />
    </div>
  );
}
