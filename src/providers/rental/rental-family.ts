import { type RentalKey, rentalKeyText } from "../../models/rental/selected-rental-model";
import { type AnyStateHolder, family } from "../../state";

/** One holder per rental, keyed by its id and service type. */
export function rentalFamily<H extends AnyStateHolder>(
  name: string,
  create: (key: RentalKey) => H,
): (key: RentalKey) => H {
  return family(name, create, { key: rentalKeyText });
}
