/*
 * Puts together the station grid's dates, selector and grid, and looks after the legend and the
 * menu around them. Soon after mounting, a stored preference decides whether the legend opens by
 * itself. The menu can reload the vehicle availabilities or show the legend on request. Dialogs
 * and stored values answer later, so a ref records whether the screen is still mounted, and late
 * callbacks check it before they act.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { TooltipType } from "../../models/app/app-tooltip-model";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { sharedPreferencesServiceProvider } from "../../providers/base/shared-preferences-service-provider";
import { androidDatePickerProvider } from "../../providers/date-picker/android-date-picker";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { stationGridScreenUnmountedProvider } from "../../providers/station/screen-presence";
import { stationGridVehicleAvailabilitiesProvider } from "../../providers/station/station-grid-vehicle-availabilities-provider";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { useContainer, useListen, useWatch } from "../../state";
import { SearchDates } from "../../widgets/search/search-dates";
import { useDialogHost } from "../../widgets/shared/dialog-host";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { AppTooltip } from "../../widgets/shared/tooltip/app-tooltip";
import { StationGrid } from "../../widgets/station/station-grid/station-grid";
import {
  StationGridLegendDialog,
  StationGridMenuDialog,
} from "../../widgets/station/station-grid/station-grid-dialogs";
import { StationGridSelector } from "../../widgets/station/station-grid/station-grid-selector";
import { useScreenPresence } from "../../widgets/station/use-screen-presence";
import styles from "./station-grid-screen.module.css";

/**
 * The listener does nothing; listening is only meant to hold the provider. Being a module
 * constant, it is the same function on each render.
 */
const ignore = () => {};

/** The one-time hint on the menu button: more options are there. */
function StationGridTooltip({ children }: { children: ReactNode }) {
  // The hint wraps whatever it is given and leaves the showing to the tooltip, which is told apart
  // by its type.
  return (
    <AppTooltip
      type={TooltipType.stationGridMoreOptions}
      titleKey="StationGrid_availabilityGridMoreActionsTooltip_title"
      textKey="StationGrid_availabilityGridMoreActionsTooltip_text"
    >
      {children}
    </AppTooltip>
  );
}

/**
 * "/station-grid": the grid's dates, the station selector and the grid of the station it was opened for
 * (the anchor, taken from the route's argument), with a menu of the vehicle options and the legend. The
 * legend opens by itself until the member has closed it with its button once.
 */
export function StationGridScreen() {
  // A booking from the grid confirms only once this screen has gone.
  useScreenPresence(stationGridScreenUnmountedProvider);
  const container = useContainer();
  const host = useDialogHost();
  const labels = useWatch(localizationsProvider);
  // A ref and not state, because late callbacks need the current value and a change should not
  // cause a render.
  const isShown = useRef(true);
  // The grid's own options live exactly as long as the screen.
  useListen(stationBasedFiltersProvider(true), ignore);

  // Looked up at each use, so nothing is read from the container during rendering.
  const preferences = () => container.read(sharedPreferencesServiceProvider);
  const openLegend = async () => {
    // The dialog's result arrives when it closes. A falsy result leaves the preference unwritten,
    // so the legend opens again on the next visit.
    if (await StationGridLegendDialog.show(host)) {
      await preferences().setBool(SharedPreferenceKey.displayedStationGridLegend, true);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    // Set again here because strict mode runs the cleanup and then the effect a second time;
    // without this line the ref would stay false and the legend would not open.
    isShown.current = true;
    const frame = requestAnimationFrame(() => {
      // A failed read turns into undefined, which counts as not yet displayed. Only a stored true
      // keeps the legend closed; false and a missing value open it.
      void preferences()
        .getBool(SharedPreferenceKey.displayedStationGridLegend)
        .catch(() => undefined)
        .then((displayed) => {
          // The read may finish after the screen has gone, and the legend must not open over the
          // next one.
          if (isShown.current && displayed !== true) void openLegend();
        });
    });
    // Two guards for two moments: cancelling the frame stops a check that has not begun, and the
    // ref stops one whose read is already under way.
    return () => {
      isShown.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The first callback reloads the availabilities, the second shows the legend.
  const openMenu = () =>
    void StationGridMenuDialog.show(
      host,
      () => {
        // The menu's answer can come after the screen has unmounted, when there is no grid left to
        // reload.
        if (isShown.current) container.invalidate(stationGridVehicleAvailabilitiesProvider);
      },
      () => {
        // Here the preference is written before the legend opens, however it is closed later. A
        // member who asked for the legend has seen it, so it need not open by itself again. On the
        // automatic path the writing waits for the dialog's result.
        void preferences().setBool(SharedPreferenceKey.displayedStationGridLegend, true);
        void StationGridLegendDialog.show(host);
      },
    );

  // A tap on a date passes on whether it was the end date, and the picker is told that the period
  // belongs to the station grid. The selector and the grid take no props, so they get nothing
  // directly from this component. The icon is hidden from assistive technology, which leaves the
  // button's translated label as its name.
  return (
    <NavigationScaffold
      titleKey="StationGrid_stationGrid_title"
      actions={
        <StationGridTooltip>
          <button
            type="button"
            className={styles.menuButton}
            aria-label={labels.translate("StationGrid_menu_button")}
            onClick={openMenu}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
                fill="currentColor"
              />
            </svg>
          </button>
        </StationGridTooltip>
      }
    >
      <div className={styles.body}>
        <div className={styles.dates}>
          <SearchDates
            isForStationGrid
            onTap={(isEnd) =>
              void container
                .read(androidDatePickerProvider)
                .showSearchDatePicker(isEnd, SearchDatePeriodUsage.stationGrid)
            }
          />
        </div>
        <StationGridSelector />
        <StationGrid />
      </div>
    </NavigationScaffold>
  );
}
