// Stands in for the position of a rental's car until the per-rental holders are built: none.
import { futureProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { rentalFamily } from "./rental-family";

export const rentalLocationProvider = rentalFamily("rentalLocationProvider", () =>
  futureProvider("rentalLocationProvider", async (): Promise<LatLng | undefined> => undefined),
);
