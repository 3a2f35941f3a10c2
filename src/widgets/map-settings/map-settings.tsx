/*
 * Combines two asynchronous sources, the city's settings and the stored pin choices, into one
 * drawer body. The city decides which rows exist and the stored choices decide which button in a
 * row is marked. A tap goes to the settings notifier, and the new mark comes back through the
 * watched provider, not from any state kept here. Both sources must have a value before a row is
 * drawn.
 */
import freeFloatingPin from "../../assets/images/pins/free_floating.svg";
import freeFloatingDot from "../../assets/images/pins/free_floating_dot.svg";
import stationPin from "../../assets/images/pins/station.svg";
import stationDot from "../../assets/images/pins/station_dot.svg";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { mapSettingsProvider } from "../../providers/map/map-settings";
import { type AsyncValue, useContainer, useWatch } from "../../state";
import { WholeContentDrawer } from "../dashboard/whole-content-drawer";
import styles from "./map-settings.module.css";
import { MapSettingsFailure } from "./map-settings-failure";
import { MapSettingsHeader } from "./map-settings-header";
import { MapSettingsRow } from "./map-settings-row";
import { MapSettingsSkeleton } from "./map-settings-skeleton";

/** Done loading without a value: the city's settings are none after a failed read. */
const hasFailed = (state: AsyncValue<unknown>) => !state.isLoading && !state.valueOrNull;

/** The map-settings drawer: full pins or dots, for each service the city offers. */
export function MapSettings() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const cityState = useWatch(mapCitySettingsProvider);
  const settingsState = useWatch(mapSettingsProvider);
  const city = cityState.valueOrNull;
  const settings = settingsState.valueOrNull;
  // Looked up when a choice is tapped, so the render itself depends only on the watched state and
  // not on the notifier.
  const notifier = () => container.read(mapSettingsProvider.notifier);
  // Asks again only for what failed. If the city's read failed and the stored choices are there,
  // only the city is read a second time.
  const retry = () => {
    if (hasFailed(cityState)) container.refresh(mapCitySettingsProvider);
    if (hasFailed(settingsState)) container.invalidate(mapSettingsProvider);
  };

  // Failure is tested first, because a failed source has no value either and would otherwise look
  // like loading. One failure is enough, even while the other source still loads. Once a retry
  // sets a source without a value to loading, the skeleton takes over. A service's row needs its
  // setting to be exactly true.
  const body =
    hasFailed(cityState) || hasFailed(settingsState) ? (
      <>
        <MapSettingsHeader />
        <MapSettingsFailure onRetry={retry} />
      </>
    ) : !city || !settings ? (
      <MapSettingsSkeleton />
    ) : (
      <>
        <MapSettingsHeader />
        {city.getBoolSetting(CitySettingId.hasStationBasedService) === true && (
          <MapSettingsRow
            titleKey="Map_pinDisplayOptionsSB_title"
            fullPinImagePath={stationPin}
            dotImagePath={stationDot}
            useDots={settings.useStationDots}
            onFullPinSelected={() => void notifier().setUseStationDots(false)}
            onDotSelected={() => void notifier().setUseStationDots(true)}
          />
        )}
        {city.getBoolSetting(CitySettingId.hasFreeFloatingService) === true && (
          <MapSettingsRow
            titleKey="Map_pinDisplayOptionsFF_title"
            fullPinImagePath={freeFloatingPin}
            dotImagePath={freeFloatingDot}
            useDots={settings.useFreeFloatingDots}
            onFullPinSelected={() => void notifier().setUseFreeFloatingDots(false)}
            onDotSelected={() => void notifier().setUseFreeFloatingDots(true)}
          />
        )}
        <div className={styles.end} />
      </>
    );

  // The drawer and the labelled section surround all three bodies, so the region keeps its name
  // while the content changes.
  return (
    <WholeContentDrawer>
      <section className={styles.content} aria-label={labels.translate("Map_pinDisplayOptions_title")}>
        {body}
      </section>
    </WholeContentDrawer>
  );
}
