// Stands in for the readiness of an active free-floating rental's passes (the member's passes, the
// rental's pass usage and its limited pass) until the passes are built: always ready.
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { provider } from "../../state";
import { rentalFamily } from "./rental-family";

export const rentalPassReadinessProvider = rentalFamily("rentalPassReadinessProvider", (_key: RentalKey) =>
  provider("rentalPassReadinessProvider", (): boolean => true),
);
