// Stands in for the position of a rental's car until rentals are built: none.
import { family, futureProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";

export interface RentalLocationArgs {
  readonly rentalId: number;
  readonly serviceType: "stationBased" | "freeFloating";
}

export const rentalLocationProvider = family("rentalLocationProvider", (_args: RentalLocationArgs) =>
  futureProvider("rentalLocationProvider", async (): Promise<LatLng | undefined> => undefined),
);
