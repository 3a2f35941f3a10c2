import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";

/** A shown text: a label key, translated, or a plain text (the environment screen's, which has no labels). */
export type LabelOrText = { labelKey: LabelKey; text?: undefined } | { text: string; labelKey?: undefined };

export function useLabelOrText(label: LabelOrText): string {
  const labels = useWatch(localizationsProvider);
  return label.text ?? labels.translate(label.labelKey);
}
