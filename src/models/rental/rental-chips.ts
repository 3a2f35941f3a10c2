import type { RentalDetailsModel } from "./rental-details-model";

/**
 * The active rentals shown as chips: every one but the rental whose drawer is already shown (compared by
 * id), earliest start first; equal starts keep the list's order.
 */
export function rentalChipsOf(
  rentals: readonly RentalDetailsModel[],
  shownRentalId: number | undefined,
): readonly RentalDetailsModel[] {
  return rentals
    .filter((rental) => rental.rentalId !== shownRentalId)
    .sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
}
