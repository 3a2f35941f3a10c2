import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";
import { LocalizedTextDTO } from "./localized-text-dto";

// The labels of one branch and module changed since a date.
export const LocalizedTextListDTO = defineRecord(generalapi, "LocalizedTextListDTO", {
  labels: f.list(f.record(LocalizedTextDTO)),
});
export type LocalizedTextListDTO = InstanceType<typeof LocalizedTextListDTO>;
