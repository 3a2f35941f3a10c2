import { definePackage, localApiClient } from "../record";

export const branch = definePackage("branch");

// Turns any value, records and members of this package included, into its JSON form.
export const LocalApiClient = localApiClient(branch);
