import type { TooltipType } from "../../../models/app/app-tooltip-model";
import type { LabelKey } from "../../../models/localizations/label-key";
import { appTooltipProvider } from "../../../providers/base/app-tooltip-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../../state";
import { CompactTextButton } from "../buttons/compact-text-button";
import styles from "./app-tooltip.module.css";

export interface AppTooltipContentProps {
  type: TooltipType;
  titleKey: LabelKey;
  textKey: LabelKey;
  titleId: string;
}

const okStyle = { font: "var(--text-display-small)", color: "#ffffff" } as const;

/** The hint's title, text and OK button, which takes the hint off the queue. */
export function AppTooltipContent({ type, titleKey, textKey, titleId }: AppTooltipContentProps) {
  const labels = useWatch(localizationsProvider);
  const tooltips = useNotifier(appTooltipProvider);
  return (
    // The bubble is a portal, and React bubbles its clicks to the control the hint points at.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: it only keeps its clicks from the control; the OK button is a button
    <div className={styles.content} onClick={(event) => event.stopPropagation()}>
      <h2 id={titleId} className={styles.title}>
        {labels.translate(titleKey)}
      </h2>
      <p className={styles.text}>{labels.translate(textKey)}</p>
      <div className={styles.ok}>
        <CompactTextButton
          labelKey="Home_tipsOk_button"
          onPressed={() => tooltips.dismissTypeIfActive(type)}
          style={okStyle}
        />
      </div>
    </div>
  );
}
