import { type ReactNode, useEffect, useId, useRef } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { classNames } from "../class-names";
import { useSystemBack } from "../dialogs/use-system-back";
import { DialogOverlayForSystemUI } from "../system-ui/dialog-overlay-for-system-ui";
import styles from "./system-alert.module.css";

export interface SystemAlertAction {
  readonly labelKey: LabelKey;
  readonly onPressed: () => void;
}

export interface SystemAlertProps {
  readonly titleKey: LabelKey;
  readonly text: ReactNode;
  /** In the order shown: cancel first. */
  readonly actions: readonly SystemAlertAction[];
  /** A tap on the barrier closes it (the Android alert), or does nothing (the iOS one). */
  readonly onBarrierTap?: () => void;
  readonly look: "android" | "ios";
  /** The browser's back button, the platform's back: closes it as cancel (or OK) would. */
  readonly onBack: () => void;
  /** Action labels in capitals, as some alerts show them. */
  readonly upperCaseActions?: boolean;
}

/** The two actions of an Android alert that leads to the settings: cancel, then settings (which closes first). */
export function cancelAndSettingsActions(close: () => void, showSettings: () => void): SystemAlertAction[] {
  return [
    { labelKey: "GeneralFO_cancel_button", onPressed: close },
    {
      labelKey: "GeneralFO_settings_button",
      onPressed: () => {
        close();
        showSettings();
      },
    },
  ];
}

/** Black at 54 %: the system bars under every permission alert take the dimmed page's colour. */
const systemBarBarrier = 0x8a000000;

/** A modal alert in the platform's own style over a dimmed page; focus moves to its first action. */
export function SystemAlert({
  titleKey,
  text,
  actions,
  onBarrierTap,
  look,
  onBack,
  upperCaseActions = false,
}: SystemAlertProps) {
  useSystemBack(onBack);
  const labels = useWatch(localizationsProvider);
  const titleId = useId();
  const textId = useId();
  const firstAction = useRef<HTMLButtonElement>(null);
  useEffect(() => firstAction.current?.focus(), []);
  return (
    <DialogOverlayForSystemUI barrierColor={systemBarBarrier}>
      {/* The barrier is a pointer target only; keyboards close the alert with Escape, through the dialog host. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className={classNames(styles.barrier, look === "ios" && styles.iosBarrier)}
        data-testid="alert-barrier"
        onClick={(event) => {
          if (event.target === event.currentTarget) onBarrierTap?.();
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={textId}
          className={classNames(styles.alert, look === "ios" && styles.ios)}
        >
          <h2 id={titleId} className={styles.title}>
            {labels.translate(titleKey)}
          </h2>
          <p id={textId} className={styles.text}>
            {text}
          </p>
          <div className={styles.actions}>
            {actions.map((action, index) => (
              <button
                key={action.labelKey}
                ref={index === 0 ? firstAction : undefined}
                type="button"
                className={classNames(styles.action, upperCaseActions && styles.upperCase)}
                onClick={action.onPressed}
              >
                {labels.translate(action.labelKey)}
              </button>
            ))}
          </div>
        </div>
      </div>
    </DialogOverlayForSystemUI>
  );
}
