import { definePackage, localApiClient } from "../record";

export const generalapi = definePackage("generalapi");

// Turns any value, records and members of this package included, into its JSON form.
export const LocalApiClient = localApiClient(generalapi);
