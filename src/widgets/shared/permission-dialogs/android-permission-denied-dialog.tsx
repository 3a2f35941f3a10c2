import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import type { DialogHost } from "../dialog-host";
import { BrowserSettingsHelp } from "./browser-settings-help";
import { cancelAndSettingsActions, SystemAlert } from "./system-alert";

/**
 * A permission refused for good, and the way to allow it. A page cannot open the system settings, so
 * the settings button shows how to allow the permission in the browser instead.
 */
export function AndroidPermissionDeniedDialog({
  permissionNameKey,
  close,
  showSettings,
}: {
  permissionNameKey: LabelKey;
  close: () => void;
  showSettings: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  const permissionName = labels.translate(permissionNameKey);
  return (
    <SystemAlert
      onBack={close}
      look="android"
      titleKey="GeneralFO_permissionDenied_title"
      text={labels.translate("GeneralFO_permissionDenied_text", { PermissionName: permissionName })}
      onBarrierTap={close}
      actions={cancelAndSettingsActions(close, showSettings)}
    />
  );
}

/** Completes when the alert closes; the settings button does not wait for its help. */
AndroidPermissionDeniedDialog.show = async (host: DialogHost, permissionNameKey: LabelKey): Promise<void> => {
  await host.open<void>((close) => (
    <AndroidPermissionDeniedDialog
      permissionNameKey={permissionNameKey}
      close={() => close()}
      showSettings={() => {
        void host.open<void>((closeHelp) => (
          <BrowserSettingsHelp permissionNameKey={permissionNameKey} close={() => closeHelp()} />
        ));
      }}
    />
  ));
};
