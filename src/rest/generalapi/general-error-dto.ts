/*
 * Pairs an integer code with a text; a code of "12" or 12.5 fails the whole answer.
 */
import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// One reason of a refusal.
export const GeneralErrorDTO = defineRecord(generalapi, "GeneralErrorDTO", {
  errorCode: f.int(),
  errorDescription: f.text(),
});
export type GeneralErrorDTO = InstanceType<typeof GeneralErrorDTO>;
