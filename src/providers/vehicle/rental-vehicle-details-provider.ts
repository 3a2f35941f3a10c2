// Stands in for a rental's car details until vehicle details are built: none.
import { family, futureProvider } from "../../state";
import type { RentalLocationArgs } from "../rental/rental-location-provider";

/** What the map reads of a rental's car so far. */
export interface RentalVehicleDetailsLook {
  readonly serviceType: "stationBased" | "freeFloating";
  readonly branchId?: number;
  readonly vehicleId?: number;
  /** The car must be returned in its zone. */
  readonly displayZone?: boolean;
}

export const rentalVehicleDetailsProvider = family(
  "rentalVehicleDetailsProvider",
  (_args: RentalLocationArgs) =>
    futureProvider(
      "rentalVehicleDetailsProvider",
      async (): Promise<RentalVehicleDetailsLook | undefined> => undefined,
    ),
);
