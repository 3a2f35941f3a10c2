import { definePackage, localApiClient } from "../record";

export const station = definePackage("station");

// Turns any value, records and members of this package included, into its JSON form.
export const LocalApiClient = localApiClient(station);
