/*
 * Draws a text button whose label is looked up from its key through the watched localizations
 * provider. The shared plain style comes together with this component's own class, and a caller's
 * inline style is applied on top of both.
 */
import type { CSSProperties } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { plainButtonStyle } from "../button-styles";
import { classNames } from "../class-names";
import styles from "./compact-text-button.module.css";

export interface CompactTextButtonProps {
  labelKey: LabelKey;
  onPressed: () => void;
  style?: CSSProperties;
}

/** A plain text button as small as its translated label, in capitals. */
export function CompactTextButton({ labelKey, onPressed, style }: CompactTextButtonProps) {
  // Watching the provider, rather than reading it once, redraws the label when the localizations
  // change.
  const labels = useWatch(localizationsProvider);
  return (
    <button
      type="button"
      className={classNames(plainButtonStyle, styles.button)}
      style={style}
      onClick={onPressed}
    >
      {labels.translate(labelKey)}
    </button>
  );
}
