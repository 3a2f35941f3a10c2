import { defineRecord, f } from "../record";
import { ERentalAction } from "./e-rental-action";
import { rental } from "./rental-package";

// The body that carries out an action on a rental.
export const RentalActionCreateDTO = defineRecord(rental, "RentalActionCreateDTO", {
  rentalAction: f.enum(ERentalAction).required(),
});
export type RentalActionCreateDTO = InstanceType<typeof RentalActionCreateDTO>;
