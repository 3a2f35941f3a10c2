/*
 * Shows a dialog with up to two tiles, depending on what the parking guides menu offers. One opens
 * the guide's page in the embedded browser behind a loading overlay, the other puts the
 * parking-meter route on the dashboard; both then close the dialog. Callers open it through the
 * static show, whose promise settles when the dialog closes.
 */
import { useEffect, useRef, useState } from "react";
import parkingCircle from "../../assets/images/parking_circle.svg";
import parkingMeter from "../../assets/images/parking_meter.svg";
import { ParkingMeterRoute } from "../../models/dashboard/dashboard-route";
import { webPageProvider } from "../../providers/base/web-page";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { parkingGuidesMenuProvider } from "../../providers/map/parking-guides-menu-provider";
import { useContainer, useWatch } from "../../state";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import styles from "./parking-guides-dialog.module.css";
import { ParkingGuideTile } from "./parking-parts";

/** The parking guides the city offers: where to leave a free-floating car, and the parking meters. */
export function ParkingGuidesDialog() {
  const container = useContainer();
  const route = useDialogRoute<void>();
  const labels = useWatch(localizationsProvider);
  const menu = useWatch(parkingGuidesMenuProvider).valueOrNull;
  const [loading, setLoading] = useState(false);
  // Tells the code after the await whether the dialog is still mounted. The effect sets it to true
  // again because React's strict mode runs the cleanup and the effect once more on mount in
  // development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openGuide = async (url: string) => {
    setLoading(true);
    await container.read(webPageProvider).launchEmbeddedBrowser(url);
    // The user may dismiss the dialog while the browser is being launched; its route is then
    // already gone and must not be popped again.
    if (shown.current) route.pop();
  };
  const openParkingMeter = () => {
    // This push goes to the dashboard, whereas route belongs to the dialog, so the pop below
    // leaves the new drawer in place.
    container.read(dashboardProvider.notifier).pushRoute(ParkingMeterRoute);
    route.pop();
  };
  // Until the menu has loaded, both conditions are false and the title stands alone.
  return (
    <GenericDialog>
      <LoadingOverlayManager alpha={200} isLoading={loading}>
        <div className={styles.column}>
          <h2 className={styles.title}>{labels.translate("Map_parkingGuidesMenu_title")}</h2>
          {menu?.guideUrl !== undefined && (
            <ParkingGuideTile
              titleKey="Map_zuvoParkingGuide_title"
              textKey="Map_zuvoParkingGuide_text"
              iconPath={parkingCircle}
              onTap={() => void openGuide(menu.guideUrl as string)}
            />
          )}
          {menu?.offersParkingMeterGuide === true && (
            <ParkingGuideTile
              titleKey="Map_parkingMeterGuide_title"
              textKey="Map_parkingMeterGuide_text"
              iconPath={parkingMeter}
              onTap={openParkingMeter}
            />
          )}
        </div>
      </LoadingOverlayManager>
    </GenericDialog>
  );
}

// The final then drops the dialog's result, so a dismissal and a pop look the same to the caller.
ParkingGuidesDialog.show = (host: DialogHost | undefined): Promise<void> =>
  GenericDialog.show<void>(host, <ParkingGuidesDialog />).then(() => undefined);
