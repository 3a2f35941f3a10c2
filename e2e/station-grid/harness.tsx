// The real app, started as main.tsx starts it, with a button that opens the station grid the way the
// station drawer's footer does, without the search before it: for the browser tests and the grid's
// benchmark only, never part of dist/. The test names the station and the search in `window.harnessGrid` before the page
// loads; the map's search gets that start and an end first, since the grid shows a period with one.
import { SearchDatePeriodUsage } from "../../src/models/date-picker/search-date-period-usage";
import { StationGridArguments } from "../../src/models/navigation/station-grid-arguments";
import { appRouteProvider } from "../../src/providers/base/app-route";
import { searchDatePeriodProvider } from "../../src/providers/search/search-date-period";
import { type ProviderContainer, useWatch } from "../../src/state";
import { startHarnessApp } from "../start-harness-app";
import type { HarnessGrid } from "./harness-grid";

const hour = 3_600_000;

async function openGrid(container: ProviderContainer): Promise<void> {
  const grid = (window as { harnessGrid?: HarnessGrid }).harnessGrid;
  if (!grid) throw new Error("The test named no station for the grid");
  const { stationId, startInHours, lengthHours } = grid;
  const map = searchDatePeriodProvider(SearchDatePeriodUsage.map);
  const period = await container.read(map.future);
  if (!period) throw new Error("The map has no search period");
  const periods = container.read(map.notifier);
  const start = new Date(period.startDate.getTime() + startInHours * hour);
  if (startInHours > 0) periods.setStartDate(start);
  periods.setEndDate(new Date(start.getTime() + lengthHours * hour));
  await container.read(searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).future);
  void container.read(appRouteProvider.notifier).push("/station-grid", new StationGridArguments(stationId));
}

function Strip({ container }: { container: ProviderContainer }) {
  const route = useWatch(appRouteProvider);
  if (route?.path !== "/dashboard") return null;
  return (
    <nav aria-label="Harness" style={{ position: "fixed", bottom: 80, left: 0, zIndex: 10 }}>
      <button type="button" onClick={() => void openGrid(container)}>
        Harness: station grid
      </button>
    </nav>
  );
}

void startHarnessApp((container) => <Strip container={container} />);
