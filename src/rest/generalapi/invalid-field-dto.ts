import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// A field whose value the back end refused.
export const InvalidFieldDTO = defineRecord(generalapi, "InvalidFieldDTO", {
  fieldName: f.text(),
  errorDescription: f.text(),
});
export type InvalidFieldDTO = InstanceType<typeof InvalidFieldDTO>;
