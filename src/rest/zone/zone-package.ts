import { definePackage, localApiClient } from "../record";

export const zone = definePackage("zone");

// Turns any value, records and members of this package included, into its JSON form.
export const LocalApiClient = localApiClient(zone);
