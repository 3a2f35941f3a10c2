import { useEffect } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { appVersionProvider } from "../../providers/app/app-version";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import type { DialogHost } from "../shared/dialog-host";
import { SystemAlert, type SystemAlertAction } from "../shared/permission-dialogs/system-alert";

export type AppUpdateKind = "required" | "optional";

const texts: Record<AppUpdateKind, { title: LabelKey; text: LabelKey }> = {
  required: { title: "Home_updateRequired_title", text: "Home_updateRequired_text" },
  optional: { title: "Home_updateOptional_title", text: "Home_updateOptional_text" },
};

/**
 * The alert inviting the member to update. A tap beside it closes nothing; the back action closes the
 * optional form and does nothing on the required one. "Update" opens the store and leaves it open.
 */
export function AppUpdateDialog({ kind, close }: { kind: AppUpdateKind; close: () => void }) {
  const labels = useWatch(localizationsProvider);
  const appVersion = useNotifier(appVersionProvider);
  const model = useWatch(appVersionProvider).valueOrNull;
  const required = kind === "required";
  // A minimum lowered or cleared while it shows leaves the member free, not behind an alert without exit.
  const stillRequired = model === null || model.updateRequired === true;
  useEffect(() => {
    if (required && !stillRequired) close();
  }, [required, stillRequired, close]);

  const update: SystemAlertAction = {
    labelKey: "Home_updateVersion_button",
    onPressed: () => void appVersion.launchUpdateUrl(),
  };
  const actions = required
    ? [update]
    : [{ labelKey: "Home_updateLater_button" as const, onPressed: close }, update];
  return (
    <SystemAlert
      look="android"
      titleKey={texts[kind].title}
      text={labels.translate(texts[kind].text)}
      actions={actions}
      upperCaseActions
      onBack={required ? () => {} : close}
    />
  );
}

function open(host: DialogHost | undefined, kind: AppUpdateKind): Promise<void> {
  if (!host) return Promise.resolve();
  return host
    .open<void>((close) => <AppUpdateDialog kind={kind} close={() => close()} />, {
      dismissible: kind !== "required",
    })
    .then(() => undefined);
}

/** Opens the alert that cannot be left; completes when it closes, which it never does by itself. */
AppUpdateDialog.showRequiredDialog = (host: DialogHost | undefined): Promise<void> => open(host, "required");

AppUpdateDialog.showOptionalDialog = (host: DialogHost | undefined): Promise<void> => open(host, "optional");
