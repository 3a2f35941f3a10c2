import { definePackage, localApiClient } from "../record";

// Every element of a list of integers or texts is checked while reading: a wrong one fails the answer.
export const billing = definePackage("billing", { checkScalarListsOnRead: true });

// Turns any value, records and members of this package included, into its JSON form.
export const LocalApiClient = localApiClient(billing);
