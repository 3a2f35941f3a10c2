import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import type { Ref } from "../../state";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";

/** The active rental selected on the map, watched; none without one. */
export function watchSelectedRental(ref: Ref): Promise<SelectedRentalModel | undefined> {
  return ref.watch(selectedActiveRentalProvider.future);
}

/** The selected active rental's details, watched; none without a selected rental or its details. */
export async function watchSelectedRentalDetails(ref: Ref): Promise<RentalDetailsModel | undefined> {
  const rental = await watchSelectedRental(ref);
  return rental && (await ref.watch(rentalDetailsProvider(rental).future));
}
