import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { HtmlText } from "./html-text";

/** A label holding simple HTML, translated and redrawn when the labels change. */
export function LocalizedHtmlText({ labelKey, className }: { labelKey: LabelKey; className?: string }) {
  const labels = useWatch(localizationsProvider);
  return <HtmlText html={labels.translate(labelKey)} className={className} />;
}
