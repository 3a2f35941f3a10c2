// Stands in for a rental's details until rentals are built: none.
import type { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import type { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { family, futureProvider } from "../../state";
import type { RentalLocationArgs } from "./rental-location-provider";

/** What the map reads of a rental's details so far. */
export interface RentalDetailsLook {
  /** The rental's city, when known. */
  readonly cityId: number | undefined;
  /** The rental's record, as the car details read it. */
  readonly dto?: RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO;
}

export const rentalDetailsProvider = family("rentalDetailsProvider", (_args: RentalLocationArgs) =>
  futureProvider("rentalDetailsProvider", async (): Promise<RentalDetailsLook | undefined> => undefined),
);
