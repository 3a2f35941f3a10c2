import type englishLabels from "../../assets/i18n/branch1-en.json";

/** A key of the shipped labels: the English file ships every key the code may use. */
export type LabelKey = keyof (typeof englishLabels)["labels"];
