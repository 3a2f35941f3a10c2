import { SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapModePodProvider } from "../../providers/map/map-mode-pod";
import { searchAreaUpdateProvider } from "../../providers/search/search-area-update-provider";
import { useWatch } from "../../state";
import { SearchAreaChip } from "../search/search-area-chip";
import styles from "./dashboard-chips-section.module.css";
import { DashboardRentalChips } from "./dashboard-rental-chips";

/**
 * The row of chips under the banner: while the map shows a search, the search of the area in view once
 * the map has moved away from the searched one; elsewhere the chips of the other active rentals.
 */
export function DashboardChipsSection() {
  const onSearch = useWatch(
    dashboardProvider.select((model) => model.currentRoute instanceof SearchRouteKind),
  );
  const mode = useWatch(mapModePodProvider).valueOrNull;
  const offered = useWatch(searchAreaUpdateProvider).valueOrNull === true;
  const showsSearch =
    onSearch || mode === MapMode.stationAvailabilities || mode === MapMode.filteredFreeFloatings;
  if (!showsSearch) {
    return (
      <div className={styles.row}>
        <div className={styles.wide}>
          <DashboardRentalChips />
        </div>
      </div>
    );
  }
  return <div className={styles.row}>{offered && <SearchAreaChip />}</div>;
}
