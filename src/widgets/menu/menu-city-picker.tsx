/*
 * Shows the name of the city the map last showed and, when there is a choice, turns it into a
 * button that opens the picker sheet. A pick is logged, the dashboard goes back to the map, and
 * the camera flies to the city's centre at that city's zoom. Throughout the navigation and the
 * flight a shared flag holds back the rental's automatic moves, which could otherwise compete for
 * the camera.
 */
import { MapRoute } from "../../models/dashboard/dashboard-route";
import { cityZoomOf } from "../../models/map/city-zoom";
import { appSettingsProvider } from "../../providers/base/app-settings-provider";
import { platformProvider } from "../../providers/base/platform-provider";
import { citiesProvider } from "../../providers/customer/cities-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { regionProvider } from "../../providers/map/region-provider";
import { activeRentalAvoidAutoLocateProvider } from "../../providers/rental/active-rental-avoid-auto-locate";
import { AppLogger } from "../../services/platform/app-logger";
import { useContainer, useWatch } from "../../state";
import { normalizeLatLng } from "../../utils/lat-lng";
import { DashboardIcon } from "../dashboard/dashboard-icons";
import { classNames } from "../shared/class-names";
import { useDialogHost } from "../shared/dialog-host";
import { useIsShown } from "../shared/use-is-shown";
import styles from "./city-picker.module.css";
import { CityPickerDialog } from "./city-picker-dialog";

/** The city the map last showed; with more than one city, a tap lets the member fly to another one. */
export function MenuCityPicker() {
  const container = useContainer();
  const host = useDialogHost();
  const isShown = useIsShown();
  const cities = useWatch(citiesProvider).valueOrNull ?? undefined;
  const lastCityId = useWatch(regionProvider.select((region) => region.valueOrNull?.lastCityId));
  const enabled = cities !== undefined && cities.cities.cities.length > 1;
  // Dashes stand in while the region or the cities are missing, when the id is not in the list,
  // and also for an empty name, because || skips it.
  const name = (lastCityId !== undefined && cities?.getById(lastCityId)?.cityLocalizedName) || "- - - - -";

  const onTap = async () => {
    const cityId = await CityPickerDialog.show(host, cities);
    // Read before the flight, which may change the city, so that old_city names the one being
    // left.
    const region = await container.read(regionProvider.future);
    // Only undefined means no choice; picking the current city again goes on and recentres the
    // map.
    if (!isShown.current || cityId === undefined) return;
    void container.read(platformProvider).telemetry.logEvent("use_city_picker", {
      old_city: region.lastCityId,
      new_city: cityId,
    });
    const avoidAutoLocate = container.read(activeRentalAvoidAutoLocateProvider.notifier);
    // Raised before the route changes, so that the return to the map is covered as well as the
    // flight.
    avoidAutoLocate.set(true);
    try {
      container.read(dashboardProvider.notifier).pushRoute(MapRoute);
      const center = cities?.getById(cityId)?.cityCenterLocation;
      // Compared with undefined because 0 is a valid coordinate. A city without a centre still
      // opens the map, but the camera stays put.
      if (center?.latitude !== undefined && center.longitude !== undefined) {
        const target = normalizeLatLng(center.latitude, center.longitude);
        // The await keeps the flag up for the whole flight; without it, the finally block would
        // lower it as soon as the move began.
        await container
          .read(mapControllerProvider.notifier)
          .moveTo(target, cityZoomOf(container.read(appSettingsProvider).cityZooms, cityId), {
            canChangeCity: true,
          });
      }
    } finally {
      // A failed camera move must not leave the rental's automatic moves held back.
      avoidAutoLocate.set(false);
    }
  };

  if (!enabled) return <span className={styles.picker}>{name}</span>;
  return (
    <button
      type="button"
      className={classNames(styles.picker, styles.enabled)}
      onClick={() =>
        void onTap().catch((error: unknown) =>
          AppLogger.error(error, error instanceof Error ? error.stack : undefined),
        )
      }
    >
      <span>{name}</span>
      <DashboardIcon name="down" size={20} className={styles.arrow} />
    </button>
  );
}
