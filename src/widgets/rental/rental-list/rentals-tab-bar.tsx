import { rentalsTabQueries, rentalsTabs } from "../../../models/rental/rentals-tab-model";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { rentalsTabPodProvider } from "../../../providers/rental/list/rentals-tab-pod-provider";
import { useWatch } from "../../../state";
import { BottomDividedTabBar } from "../../shared/tiles/bottom-divided-tab-bar";

export const rentalListPanelId = "rental-list";

/** The three tabs of the rentals page, in capitals on a divider; a change runs `onChanged` with its index. */
export function RentalsTabBar({ onChanged }: { onChanged: (index: number) => void }) {
  const labels = useWatch(localizationsProvider);
  const { index } = useWatch(rentalsTabPodProvider);
  return (
    <BottomDividedTabBar
      selectedIndex={index}
      onSelect={onChanged}
      panelIdPrefix={rentalListPanelId}
      tabs={rentalsTabs.map((tab) => labels.translate(rentalsTabQueries[tab].labelKey).toUpperCase())}
    />
  );
}
