// The features of the rental screens that the seeded members with every feature get.
import type { FeatureRecord } from "./member-accounts";

/** What a rental's details show beyond its own offer: its cost once it is over. */
export const rentalScreenFeatures: readonly FeatureRecord[] = [
  { category: "Rental", type: "ViewRentalCost" },
];
