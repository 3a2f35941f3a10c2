/*
 * Tests the confirm button of the date picker in its two cases: a period without an end and one
 * with it. The mount function builds both periods as fakes, one that the picker edits and one that
 * records what is written to the map's, and stacks the routes so that a close can be seen. Each
 * test then confirms and looks at the recorded writes and the current route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DashboardRoute, MapRoute, SearchRoute } from "../../models/dashboard/dashboard-route";
import { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { RegionModel } from "../../models/map/region-model";
import { DatePeriodModel } from "../../models/search/date-period-model";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { SearchDatePeriod, searchDatePeriodProvider } from "../../providers/search/search-date-period";
import {
  searchEndDatePickerRangeProvider,
  searchStartDatePickerRangeProvider,
} from "../../providers/search/search-date-picker-range";
import { AsyncValue, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { englishLabelsOverride } from "../../test/english-labels";
import { quietMapControls } from "../../test/quiet-map-controls";
import { regionOverride } from "../../test/region-override";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { IosSearchDatePicker } from "./ios-search-date-picker";

// Has to run before the first mount, so it stands at module level.
stubResizeObserver();

const inCity: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
/**
 * In America/Chicago, the zone given below, this is 09:00, and the end is 12:00. Both fall on the
 * 15-minute step of the city settings.
 */
const start = new Date("2026-12-27T15:00:00Z");
const end = new Date("2026-12-27T18:00:00Z");
/**
 * Used for the start and the end alike; it reaches a month past the start, so both dates lie
 * inside it.
 */
const range = new DatePickerRangeModel(start, new Date("2027-01-27T15:00:00Z"), start);

/**
 * An undefined editedEnd gives a period with a start only, the case in which confirming must not
 * close the picker.
 */
function mount(editedEnd: Date | undefined) {
  const mapSets: string[] = [];
  class Edited extends SearchDatePeriod {
    override async build() {
      return new DatePeriodModel(start, editedEnd);
    }
    // The city's rules are not under test.
    override setEndDate(date: Date) {
      // Writes the state directly and keeps the fixed start, so a date is taken over as it comes.
      this.state = AsyncValue.data(new DatePeriodModel(start, date));
    }
  }
  // Records the calls in order and leaves its state alone. An empty mapSets therefore proves that
  // nothing was copied, and a full one also shows that the start came first.
  class MapPeriod extends SearchDatePeriod {
    override async build() {
      return new DatePeriodModel(start);
    }
    override setStartDate(date: Date) {
      mapSets.push(`start ${date.toISOString()}`);
    }
    override setEndDate(date: Date) {
      mapSets.push(`end ${date.toISOString()}`);
    }
  }
  // Has to be the usage the picker itself reads; with another one the fakes would be registered
  // but not used.
  const usage = SearchDatePeriodUsage.iosMapDrawer;
  // The ranges, the time step and the time zone are all needed: while one is missing, the picker
  // shows its skeleton and the confirm button is disabled.
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      ...quietMapControls,
      regionOverride(() => inCity),
      searchDatePeriodProvider(usage).overrideWith(() => new Edited(usage)),
      searchDatePeriodProvider(SearchDatePeriodUsage.map).overrideWith(
        () => new MapPeriod(SearchDatePeriodUsage.map),
      ),
      searchStartDatePickerRangeProvider(usage).overrideWith(async () => range),
      searchEndDatePickerRangeProvider(usage).overrideWith(async () => range),
      mapCitySettingsProvider.overrideWith(async () =>
        citySettingsOf({ [CitySettingId.rentalTimeStepMinutes]: "15" }),
      ),
      mapBranchSettingsProvider.overrideWith(async () => branchSettingsOf({ 54: "America/Chicago" })),
    ],
  });
  // The search route lies beneath the picker's, so a single pop leads to "/map/search".
  const dashboard = container.read(dashboardProvider.notifier);
  dashboard.pushRoute(SearchRoute);
  // Borrows MapRoute's options and adds a drawer. No endInitiallySelected is given, so the picker
  // opens on the start.
  dashboard.pushRoute(new DashboardRoute("/map/iosDate", {}, { ...MapRoute, hasDrawer: true }));
  render(
    <ProviderScope container={container}>
      <IosSearchDatePicker />
    </ProviderScope>,
  );
  // A function rather than a value, so each call reads the route as it is at that moment.
  const current = () => container.read(dashboardProvider).currentRoute?.path;
  return { mapSets, current };
}

describe("IosSearchDatePicker", () => {
  it("switches to the end when confirmed without one, changing nothing else", async () => {
    const { mapSets, current } = mount(undefined);
    // Waiting for the tile also waits out the skeleton. The pattern fixes only the beginning of
    // the name, because more text follows the comma.
    const startTile = await screen.findByRole("button", { name: /^Start,/ });
    expect(startTile.getAttribute("aria-pressed")).toBe("true");
    // Wrapped in act so that the switch of tiles is rendered before the next line looks for it.
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Confirm the date" })));
    expect(screen.getByRole("button", { name: /^End,/ }).getAttribute("aria-pressed")).toBe("true");
    expect(mapSets).toEqual([]);
    // The route is still the picker's own, so confirming without an end did not close it.
    expect(current()).toBe("/map/iosDate");
  });

  it("copies the period into the map's and closes once it has an end", async () => {
    const { mapSets, current } = mount(end);
    await screen.findByRole("button", { name: /^Start,/ });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Confirm the date" })));
    expect(mapSets).toEqual([`start ${start.toISOString()}`, `end ${end.toISOString()}`]);
    // The confirm handler does not wait for the pop, so the route may change a moment after the
    // click.
    await vi.waitFor(() => expect(current()).toBe("/map/search"));
  });
});
