import type { Ref } from "../../state";
import { type RentalDetailsLook, rentalDetailsProvider } from "../rental/rental-details-provider";
import type { RentalLocationArgs } from "../rental/rental-location-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";

/** The active rental selected on the map, watched; none without one. */
export async function watchSelectedRental(ref: Ref): Promise<RentalLocationArgs | undefined> {
  return (await ref.watch(selectedActiveRentalProvider.future)) as RentalLocationArgs | undefined;
}

/** The selected active rental's details, watched; none without a selected rental or its details. */
export async function watchSelectedRentalDetails(ref: Ref): Promise<RentalDetailsLook | undefined> {
  const rental = await watchSelectedRental(ref);
  return rental && (await ref.watch(rentalDetailsProvider(rental).future));
}
