// Stands in for a rental's details until rentals are built: none.
import { family, futureProvider } from "../../state";
import type { RentalLocationArgs } from "./rental-location-provider";

/** What the map reads of a rental's details so far. */
export interface RentalDetailsLook {
  /** The rental's city, when known. */
  readonly cityId: number | undefined;
  readonly serviceType?: "stationBased" | "freeFloating";
  readonly branchId?: number;
  readonly vehicle?: {
    readonly vehicleLocation?: { readonly latitude?: number; readonly longitude?: number };
  };
  /** The station of a station-based rental. */
  readonly station?: { readonly stationId?: number; readonly hasZone?: boolean };
}

export const rentalDetailsProvider = family("rentalDetailsProvider", (_args: RentalLocationArgs) =>
  futureProvider("rentalDetailsProvider", async (): Promise<RentalDetailsLook | undefined> => undefined),
);
