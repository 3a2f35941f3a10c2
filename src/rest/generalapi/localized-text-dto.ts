import { defineRecord, f } from "../record";
import { ELocalizedTextModule } from "./e-localized-text-module";
import { ELocalizedTextType } from "./e-localized-text-type";
import { generalapi } from "./generalapi-package";

// One label: its key and its text in the requested language.
export const LocalizedTextDTO = defineRecord(generalapi, "LocalizedTextDTO", {
  module: f.enum(ELocalizedTextModule),
  type: f.enum(ELocalizedTextType),
  key: f.text(),
  value: f.text(),
});
export type LocalizedTextDTO = InstanceType<typeof LocalizedTextDTO>;
