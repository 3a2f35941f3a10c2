import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";

/** A button's text: a label key, translated, or a plain text. */
export type ButtonLabel = { labelKey: string; text?: undefined } | { text: string; labelKey?: undefined };

export function useButtonText(label: ButtonLabel): string {
  const labels = useWatch(localizationsProvider);
  return label.text ?? labels.translate(label.labelKey);
}
