/** The selected active rental's id, as far as the dashboard needs it. */
export function selectedRentalId(
  selected: { readonly rentalId?: number } | null | undefined,
): number | undefined {
  return selected?.rentalId;
}
