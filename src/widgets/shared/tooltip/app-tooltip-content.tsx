import type { TooltipType } from "../../../models/app/app-tooltip-model";
import type { LabelKey } from "../../../models/localizations/label-key";
import { appTooltipProvider } from "../../../providers/app/app-tooltip-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../../state";
import styles from "./app-tooltip.module.css";

export interface AppTooltipContentProps {
  type: TooltipType;
  titleKey: LabelKey;
  textKey: LabelKey;
  titleId: string;
}

/** The hint's title, text and OK button, which takes the hint off the queue. */
export function AppTooltipContent({ type, titleKey, textKey, titleId }: AppTooltipContentProps) {
  const labels = useWatch(localizationsProvider);
  const tooltips = useNotifier(appTooltipProvider);
  return (
    <div className={styles.content}>
      <h2 id={titleId} className={styles.title}>
        {labels.translate(titleKey)}
      </h2>
      <p className={styles.text}>{labels.translate(textKey)}</p>
      <button
        type="button"
        className={styles.ok}
        onClick={(event) => {
          // The bubble is a portal, and React bubbles its click to the control the hint points at.
          event.stopPropagation();
          tooltips.dismissTypeIfActive(type);
        }}
      >
        {labels.translate("Home_tipsOk_button")}
      </button>
    </div>
  );
}
