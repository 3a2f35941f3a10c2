import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { SystemAlert } from "./system-alert";

/**
 * What the settings button of a permission alert leads to in a browser, which a page cannot open:
 * how to allow the permission (or, without one, location) in the browser's site settings.
 */
export function BrowserSettingsHelp({
  permissionNameKey,
  close,
}: {
  permissionNameKey?: LabelKey;
  close: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  const text =
    permissionNameKey === undefined
      ? labels.translate("GeneralFO_locationBrowserSettings_text")
      : labels.translate("GeneralFO_permissionBrowserSettings_text", {
          PermissionName: labels.translate(permissionNameKey),
        });
  return (
    <SystemAlert
      onBack={close}
      look="android"
      titleKey="GeneralFO_permissionBrowserSettings_title"
      text={text}
      onBarrierTap={close}
      actions={[{ labelKey: "GeneralFO_ok_button", onPressed: close }]}
    />
  );
}
