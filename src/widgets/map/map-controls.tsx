/*
 * Lays out the buttons over the map and turns their presses into calls on the map, location,
 * dashboard and telemetry holders. Locating runs inside the component: it asks for a position,
 * hands it to the map controller, and turns two known location failures into dialogs. Refreshing
 * is only started here, and its spinner follows the shared loading state. The settings button
 * stands apart because it also depends on the dashboard's current route.
 */
import { useRef, useState } from "react";
import { MapRouteKind, MapSettingsRoute } from "../../models/dashboard/dashboard-route";
import { MapLoadingState } from "../../models/map/map-loading-state";
import { LocationServiceDisabledException } from "../../platform/location/location-service";
import { platformProvider } from "../../providers/base/platform-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import {
  geolocationProvider,
  PermissionDeniedForeverException,
} from "../../providers/geolocation/geolocation";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { mapLoadingStatePodProvider } from "../../providers/map/map-loading-state-pod";
import { showParkingGuidesButtonProvider } from "../../providers/map/show-parking-guides-button-provider";
import { useContainer, useWatch } from "../../state";
import { normalizeLatLng } from "../../utils/lat-lng";
import { FloatingButton } from "../shared/buttons/floating-button";
import { FloatingLoadingButton } from "../shared/buttons/floating-loading-button";
import { useDialogHost } from "../shared/dialog-host";
import { AndroidLocationServicesDisabledDialog } from "../shared/permission-dialogs/android-location-services-disabled-dialog";
import { AndroidPermissionDeniedDialog } from "../shared/permission-dialogs/android-permission-denied-dialog";
import { useIsShown } from "../shared/use-is-shown";
import crosshairIcon from "./icons/crosshair.svg";
import filterIcon from "./icons/filter.svg";
import refreshIcon from "./icons/refresh.svg";
import styles from "./map-controls.module.css";
import { ParkingGuidesButton } from "./parking-guides-button";

/**
 * Zoom level the camera flies to when the member asks for their own position.
 */
const memberZoom = 15.8;

/** The round buttons over the map: the parking guides when offered, locate me, then the map settings and the refresh. */
export function MapControls() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const host = useDialogHost();
  const refreshing = useWatch(
    mapLoadingStatePodProvider.select((state) => state === MapLoadingState.refreshing),
  );
  // Only a loaded true shows the button; while the answer is loading, or if it failed without a
  // value, the parking guides stay out.
  const showParkingGuides = useWatch(
    showParkingGuidesButtonProvider.select((state) => state.valueOrNull === true),
  );
  const [isLocating, setLocating] = useState(false);
  // The ref blocks a second run at once, while the state drives the spinner. State alone would not
  // do: two taps before the next render would both still see false.
  const locating = useRef(false);
  const shown = useIsShown();

  // Asks for one position and flies there. A tap during a running request is dropped, and without
  // a position the map stays where it is.
  const locate = async () => {
    if (locating.current) return;
    locating.current = true;
    setLocating(true);
    try {
      // Both catch flags are off so that a permanent denial or switched-off location services
      // reach the catch below, where each gets its own dialog.
      const position = await container
        .read(geolocationProvider.notifier)
        .getCurrentPosition({ catchDeniedForever: false, catchLocationServicesDisabled: false });
      // The wait for a position can outlast these controls, so shown is read again here before the
      // camera is moved.
      if (position && shown.current) {
        await container
          .read(mapControllerProvider.notifier)
          .moveTo(normalizeLatLng(position.latitude, position.longitude), memberZoom, {
            canChangeCity: true,
          });
      }
    } catch (error) {
      // With the controls gone or no dialog host, there is nowhere to show a dialog, so the error
      // ends here.
      if (!shown.current || !host) return;
      // The dialogs are not awaited: the finally block runs right away, and the button is usable
      // again while a dialog is still open.
      if (error instanceof LocationServiceDisabledException)
        void AndroidLocationServicesDisabledDialog.show(host);
      else if (error instanceof PermissionDeniedForeverException)
        void AndroidPermissionDeniedDialog.show(host, "GeneralFO_permissionLocation_text");
      else throw error;
    } finally {
      locating.current = false;
      // Cleared after the next frame, so that the button shows its done mark.
      requestAnimationFrame(() => {
        if (shown.current) setLocating(false);
      });
    }
  };

  // No local busy flag is set: isLoading is derived from the loading state, so a refresh started
  // elsewhere spins this button too.
  const refresh = () => {
    void container.read(platformProvider).telemetry.logEvent("refresh_pressed");
    void container.read(mapLoadingStatePodProvider.notifier).refresh();
  };

  return (
    <div className={styles.controls}>
      {showParkingGuides && <ParkingGuidesButton />}
      <FloatingLoadingButton
        iconAsset={crosshairIcon}
        isLoading={isLocating}
        onPressed={() => void locate()}
        accessibleName={labels.translate("Map_locateMe_label")}
      />
      <div className={styles.row}>
        <MapSettingsButton />
        <FloatingLoadingButton
          iconAsset={refreshIcon}
          isLoading={refreshing}
          onPressed={refresh}
          accessibleName={labels.translate("Map_refresh_label")}
        />
      </div>
    </div>
  );
}

/** Opens the map-settings drawer; only on the plain map. */
export function MapSettingsButton() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const onMap = useWatch(dashboardProvider.select((model) => model.currentRoute instanceof MapRouteKind));
  // An empty span, not null, so that the row keeps two children and the refresh button stays the
  // second one.
  if (!onMap) return <span />;
  return (
    <FloatingButton
      foregroundColor="#212121"
      accessibleName={labels.translate("Map_mapSettings_label")}
      child={<img className={styles.icon} src={filterIcon} alt="" />}
      onPressed={() => {
        void container.read(platformProvider).telemetry.logEvent("filter_pressed");
        container.read(dashboardProvider.notifier).pushRoute(MapSettingsRoute);
      }}
    />
  );
}
