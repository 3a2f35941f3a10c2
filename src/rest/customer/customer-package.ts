import { definePackage, localApiClient } from "../record";

export const customer = definePackage("customer");

// Turns any value, records and members of this package included, into its JSON form.
export const LocalApiClient = localApiClient(customer);
