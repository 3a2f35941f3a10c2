/*
 * Gathers three independent lists. One that the body lacks reads as empty, so errors can be
 * indexed without a null check, and an empty list is not written back.
 */
import { defineRecord, f } from "../record";
import { GeneralErrorDTO } from "./general-error-dto";
import { generalapi } from "./generalapi-package";
import { InvalidFieldDTO } from "./invalid-field-dto";
import { MissingFieldDTO } from "./missing-field-dto";

// The body of an answer with status 400.
export const BadRequestDTO = defineRecord(generalapi, "BadRequestDTO", {
  missingFields: f.list(f.record(MissingFieldDTO)),
  invalidFields: f.list(f.record(InvalidFieldDTO)),
  errors: f.list(f.record(GeneralErrorDTO)),
});
export type BadRequestDTO = InstanceType<typeof BadRequestDTO>;
