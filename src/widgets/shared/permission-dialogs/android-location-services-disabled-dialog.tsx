/*
 * Tells an Android user that the device's location service is off. `show` opens the alert on the
 * dialog host and gives it two callbacks: one closes it, the other opens the browser help as a
 * second dialog on the same host. Cancel, a barrier tap and the back action all run the same
 * `close`.
 */
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import type { DialogHost } from "../dialog-host";
import { BrowserSettingsHelp } from "./browser-settings-help";
import { cancelAndSettingsActions, SystemAlert } from "./system-alert";

/** The device's location service is off; the settings button shows how to allow location in the browser. */
export function AndroidLocationServicesDisabledDialog({
  close,
  showSettings,
}: {
  close: () => void;
  showSettings: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  return (
    <SystemAlert
      onBack={close}
      look="android"
      titleKey="GeneralFO_locationServicesDisabled_title"
      text={labels.translate("GeneralFO_locationServicesDisabled_text")}
      onBarrierTap={close}
      actions={cancelAndSettingsActions(close, showSettings)}
    />
  );
}

AndroidLocationServicesDisabledDialog.show = async (host: DialogHost): Promise<void> => {
  await host.open<void>((close) => (
    <AndroidLocationServicesDisabledDialog
      close={() => close()}
      showSettings={() => {
        // Runs after the alert has closed, since `cancelAndSettingsActions` calls `close` first.
        // The promise is dropped on purpose: `show` completes with the alert, not with the help.
        // No permission name is passed, so the help speaks of location.
        void host.open<void>((closeHelp) => <BrowserSettingsHelp close={() => closeHelp()} />);
      }}
    />
  ));
};
