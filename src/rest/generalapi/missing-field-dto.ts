/*
 * Declares a record of a field's name, one description and a list of nested LocalizedErrorDTO
 * records, each with its language id.
 */
import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";
import { LocalizedErrorDTO } from "./localized-error-dto";

// A required field that the request lacked.
export const MissingFieldDTO = defineRecord(generalapi, "MissingFieldDTO", {
  fieldName: f.text(),
  errorDescription: f.text(),
  localizedErrorDescriptions: f.list(f.record(LocalizedErrorDTO)),
});
export type MissingFieldDTO = InstanceType<typeof MissingFieldDTO>;
