/**
 * The stored list once a rental's banner is closed: each id once, the rental's last, and only the
 * rentals still active, so that the list does not grow with every trip. Without a known active list
 * nothing stored is dropped.
 */
export function dismissedRentalIdsAfter(
  stored: readonly number[],
  rentalId: number,
  activeRentalIds: ReadonlySet<number> | undefined,
): number[] {
  const kept = stored.filter((id) => id !== rentalId && (activeRentalIds?.has(id) ?? true));
  return [...new Set(kept), rentalId];
}
