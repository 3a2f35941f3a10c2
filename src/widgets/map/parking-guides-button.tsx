/*
 * Draws the floating parking button and opens the guides' dialog through the nearest dialog host;
 * whether the button is offered at all is decided by the component that renders it.
 */
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { ParkingGuidesDialog } from "../parking/parking-guides-dialog";
import { FloatingButton } from "../shared/buttons/floating-button";
import { useDialogHost } from "../shared/dialog-host";
import parkingIcon from "./icons/parking.svg";
import styles from "./map-controls.module.css";

/** Opens the parking guides. */
export function ParkingGuidesButton() {
  const labels = useWatch(localizationsProvider);
  const host = useDialogHost();
  return (
    <FloatingButton
      backgroundColor="#ffffff"
      foregroundColor="#212121"
      accessibleName={labels.translate("Map_parkingGuides_label")}
      child={<img className={styles.icon} src={parkingIcon} alt="" />}
      onPressed={() => {
        // Without a host the press does nothing. The dialog's result is not awaited, since nothing
        // here depends on how it closes.
        if (host) void ParkingGuidesDialog.show(host);
      }}
    />
  );
}
