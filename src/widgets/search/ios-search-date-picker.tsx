/*
 * Lets the member pick a start and an end on one wheel inside a drawer. Periods, ranges, time zone
 * and minute step come from watched providers, and a skeleton stands in until all of them have
 * values. Wheel changes go to the edited period alone. Confirming first moves on to the end if it
 * is missing; otherwise it writes both dates to the map's period and closes. The back button
 * closes without writing, so the map keeps its dates.
 */
import { useMemo, useState } from "react";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { MapMode } from "../../models/map/map-mode";
import { BranchSettingId } from "../../models/settings/branch-settings-model";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { mapModePodProvider } from "../../providers/map/map-mode-pod";
import { searchDatePeriodProvider } from "../../providers/search/search-date-period";
import {
  searchEndDatePickerRangeProvider,
  searchStartDatePickerRangeProvider,
} from "../../providers/search/search-date-picker-range";
import { stationAvailabilitiesProvider } from "../../providers/search/station-availabilities-provider";
import { readBranchSetting } from "../../providers/settings/read-branch-setting";
import { useContainer, useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { FloatingButton } from "../shared/buttons/floating-button";
import { FooterButton } from "../shared/buttons/footer-button";
import { IosDatePeriodPicker } from "../shared/date-pickers/ios-date-period-picker";
import { IosDatePeriodPickerSkeleton } from "../shared/date-pickers/ios-date-picker-skeletons";

/**
 * Names the drawer part in both the anchor list and the DrawerPart below; the two have to agree
 * for the anchor to find its content.
 */
const pickerKey = "ios-search-date-picker";
/**
 * Kept outside the component so that each render passes the same array.
 */
const anchorParts = [[pickerKey]] as const;
const edited = searchDatePeriodProvider(SearchDatePeriodUsage.iosMapDrawer);
const mapPeriod = searchDatePeriodProvider(SearchDatePeriodUsage.map);

/**
 * The search period picked on an inline wheel: a copy of the map's period, copied back on confirmation.
 * The route's "endInitiallySelected" (1) opens it on the end.
 */
export function IosSearchDatePicker() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // The function runs on mount only, so a later change of route does not move the selection. The
  // parameter is compared with the number 1; anything else, a missing one included, opens on the
  // start.
  const [endSelected, setEndSelected] = useState(
    () => container.read(dashboardProvider).currentRoute?.params.endInitiallySelected === 1,
  );
  const period = useWatch(edited).valueOrNull;
  const startRange = useWatch(
    searchStartDatePickerRangeProvider(SearchDatePeriodUsage.iosMapDrawer),
  ).valueOrNull;
  const endRange = useWatch(searchEndDatePickerRangeProvider(SearchDatePeriodUsage.iosMapDrawer)).valueOrNull;
  const branchSettings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  // Undefined until the settings are there, which keeps the skeleton up: the times can't be shown
  // without a zone.
  const timeZone = useMemo(
    () => readBranchSetting(branchSettings, BranchSettingId.timeZoneName),
    [branchSettings],
  );
  // Selecting the one number spares a render when other city settings change.
  const minuteInterval = useWatch(
    mapCitySettingsProvider.select((settings) =>
      settings.valueOrNull?.getIntSetting(CitySettingId.rentalTimeStepMinutes),
    ),
  );
  // Zone and step are compared with undefined, so an empty string or a 0 would count as loaded.
  // Being a const, the condition also lets TypeScript treat the five values as present in the
  // picker's branch below.
  const loading =
    !period || !startRange || !endRange || timeZone === undefined || minuteInterval === undefined;

  const confirm = () => {
    // Read at the tap rather than taken from the last render, so the newest edit is the one
    // confirmed.
    const picked = container.read(edited).valueOrNull;
    if (!picked) return;
    // A period without an end makes the first tap a step forward: the end tile is selected, and
    // neither the map's period nor the route is touched. A second tap, once an end is set, gets
    // past this.
    if (picked.endDate === undefined) {
      setEndSelected(true);
      return;
    }
    const map = container.read(mapPeriod.notifier);
    map.setStartDate(picked.startDate);
    map.setEndDate(picked.endDate);
    // Not awaited, so what follows runs without waiting for the drawer to close.
    void container.read(dashboardProvider.notifier).popRoute();
    // Only a map already showing station availabilities needs a new search. It is invalidated
    // after both dates are written, so it can't run between the two.
    if (container.read(mapModePodProvider).valueOrNull === MapMode.stationAvailabilities) {
      container.invalidate(stationAvailabilitiesProvider);
    }
  };
  // The wheel reports a date without saying which one; the selected tile decides where it goes.
  const onDateChanged = (date: Date) => {
    const notifier = container.read(edited.notifier);
    if (endSelected) notifier.setEndDate(date);
    else notifier.setStartDate(date);
  };

  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      content={
        <DrawerPart partKey={pickerKey}>
          {loading ? (
            <IosDatePeriodPickerSkeleton />
          ) : (
            <IosDatePeriodPicker
              timeZone={timeZone}
              minuteInterval={minuteInterval}
              period={period}
              startRange={startRange}
              endRange={endRange}
              isEndSelected={endSelected}
              onTileTap={setEndSelected}
              onDateChanged={onDateChanged}
            />
          )}
        </DrawerPart>
      }
      footer={
        <FooterButton
          label={labels.translate("Search_confirmDate_button")}
          isDisabled={loading}
          isLoading={false}
          onPressed={confirm}
        />
      }
      floatingButton={
        <FloatingButton
          accessibleName={labels.translate("GeneralFO_back_button")}
          foregroundColor="var(--color-dark-text)"
          onPressed={() => void container.read(dashboardProvider.notifier).popRoute()}
        />
      }
    />
  );
}
