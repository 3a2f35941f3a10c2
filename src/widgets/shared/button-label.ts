import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";

/** A button's text: a label key, translated, or a plain text. */
export type ButtonLabel = { labelKey: LabelKey; text?: undefined } | { text: string; labelKey?: undefined };

export function useButtonText(label: ButtonLabel): string {
  const labels = useWatch(localizationsProvider);
  return label.text ?? labels.translate(label.labelKey);
}
