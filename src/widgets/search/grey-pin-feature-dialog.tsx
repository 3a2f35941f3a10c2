/*
 * Shows a one-button dialog and reports to its opener that it appeared. The static show function
 * puts the component into the generic dialog; once mounted, it calls onShown, and the button pops
 * the dialog's route. Being shown and being closed are thus told apart: onShown for the first, the
 * promise for the second.
 */
import { useEffect, useRef } from "react";
import stationUnavailableGlow from "../../assets/images/station_unavailable_glow.svg";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { PrimaryButton } from "../shared/buttons/primary-button";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import styles from "./grey-pin-feature-dialog.module.css";

/** Explains the grey station pins: stations without a car free for the period searched. */
export function GreyPinFeatureDialog({ onShown }: { onShown: () => void }) {
  const labels = useWatch(localizationsProvider);
  const route = useDialogRoute();
  // Holds the function from the first render. With the empty dependency list below, a parent
  // passing a new function on a later render does not trigger a second report.
  const shown = useRef(onShown);
  // After the first paint: the member has seen it.
  useEffect(() => shown.current(), []);
  return (
    <GenericDialog>
      <div className={styles.content}>
        <img className={styles.image} src={stationUnavailableGlow} alt="" width={72} height={72} />
        <h2 className={styles.title}>{labels.translate("StationGrid_greyPinFeature_title")}</h2>
        <p className={styles.text}>{labels.translate("StationGrid_greyPinFeature_text")}</p>
        <PrimaryButton labelKey="StationGrid_greyPinFeature_button" onPressed={() => route.pop()} />
      </div>
    </GenericDialog>
  );
}

// Opens the dialog without the caller rendering the component. The final then drops whatever value
// the dialog resolves with, so callers can await the closing but learn nothing about how it was
// closed.
GreyPinFeatureDialog.show = (host: DialogHost | undefined, onShown: () => void): Promise<void> =>
  GenericDialog.show<void>(host, <GreyPinFeatureDialog onShown={onShown} />).then(() => undefined);
