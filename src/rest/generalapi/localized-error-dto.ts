import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// An error description in one language (a numeric language id).
export const LocalizedErrorDTO = defineRecord(generalapi, "LocalizedErrorDTO", {
  language: f.int(),
  localizedErrorDescription: f.text(),
});
export type LocalizedErrorDTO = InstanceType<typeof LocalizedErrorDTO>;
