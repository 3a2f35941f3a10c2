import { SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapModePodProvider } from "../../providers/map/map-mode-pod";
import { searchAreaUpdateProvider } from "../../providers/search/search-area-update-provider";
import { useWatch } from "../../state";
import { SearchAreaChip } from "../search/search-area-chip";
import styles from "./dashboard-chips-section.module.css";

/**
 * The row of chips under the banner: while the map shows a search, the search of the area in view once
 * the map has moved away from the searched one. The active rentals' chips come with their feature; until
 * then the row is empty elsewhere.
 */
export function DashboardChipsSection() {
  const onSearch = useWatch(
    dashboardProvider.select((model) => model.currentRoute instanceof SearchRouteKind),
  );
  const mode = useWatch(mapModePodProvider).valueOrNull;
  const offered = useWatch(searchAreaUpdateProvider).valueOrNull === true;
  const showsSearch =
    onSearch || mode === MapMode.stationAvailabilities || mode === MapMode.filteredFreeFloatings;
  return <div className={styles.row}>{showsSearch && offered && <SearchAreaChip />}</div>;
}
