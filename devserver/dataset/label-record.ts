// One label as the back end keeps it: its module, its area, its texts and when it last changed.
import type { LocalizedName } from "./regions";

export const labelModules = ["MobileApp", "WebApp", "Common"] as const;
export type LabelModule = (typeof labelModules)[number];

export function isLabelModule(value: string): value is LabelModule {
  return (labelModules as readonly string[]).includes(value);
}

export interface LabelRecord {
  module: LabelModule;
  /** The label's area, as the back end's type wire string. */
  type: string;
  key: string;
  value: LocalizedName;
  updatedOnServer: string;
}

const seededAt = "2024-01-01T00:00:00.000Z";

/** The type the back end files a label under: its area, prefixed for the app's own module. */
const typeOf = (module: LabelModule, key: string): string => {
  const [area = key] = key.split("_");
  return module === "Common" ? area : `${module}_${area}`;
};

export const label = (module: LabelModule, key: string, en: string, fr: string): LabelRecord => ({
  module,
  type: typeOf(module, key),
  key,
  value: { en, fr },
  updatedOnServer: seededAt,
});

/** A label of the app's own module. */
export const mobileLabel = (key: string, en: string, fr: string): LabelRecord =>
  label("MobileApp", key, en, fr);
