/*
 * Shows the iOS-style alert for a refused permission, with OK as its one button. `show` opens it
 * on the dialog host, and its promise completes once `close` has run, from OK or from the back
 * action.
 */
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import type { DialogHost } from "../dialog-host";
import { SystemAlert } from "./system-alert";

/** Only informs: the permission of files was refused for good. A tap outside does not close it. */
export function IosPermissionDeniedDialog({
  permissionNameKey,
  close,
}: {
  permissionNameKey: LabelKey;
  close: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  // `onBarrierTap` is left out, so `SystemAlert` makes no call when the barrier is tapped.
  // `onBack` is required there and still closes the alert.
  return (
    <SystemAlert
      onBack={close}
      look="ios"
      titleKey="GeneralFO_permissionDenied_title"
      text={labels.translate("GeneralFO_permissionDenied_text", {
        PermissionName: labels.translate(permissionNameKey),
      })}
      actions={[{ labelKey: "GeneralFO_ok_button", onPressed: close }]}
    />
  );
}

IosPermissionDeniedDialog.show = async (host: DialogHost, permissionNameKey: LabelKey): Promise<void> => {
  await host.open<void>((close) => (
    <IosPermissionDeniedDialog permissionNameKey={permissionNameKey} close={() => close()} />
  ));
};
