import type { CSSProperties } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { classNames } from "./class-names";
import styles from "./localized-text.module.css";

export interface LocalizedTextProps {
  labelKey: LabelKey;
  className?: string;
  textAlign?: "start" | "center";
  /** Callers that cut a text use 1. */
  maxLines?: 1;
  overflow?: "ellipsis";
  /** Appended unchanged; callers add their own leading blank. */
  suffix?: string;
}

/** A label, translated without arguments (a missing label shows its key), redrawn when the labels change. */
export function LocalizedText({
  labelKey,
  className,
  textAlign,
  maxLines,
  overflow,
  suffix,
}: LocalizedTextProps) {
  const labels = useWatch(localizationsProvider);
  const style: CSSProperties | undefined = textAlign ? { textAlign } : undefined;
  return (
    <span
      className={classNames(
        className,
        maxLines === 1 && styles.oneLine,
        overflow === "ellipsis" && styles.ellipsis,
      )}
      style={style}
    >
      {labels.translate(labelKey)}
      {suffix}
    </span>
  );
}
