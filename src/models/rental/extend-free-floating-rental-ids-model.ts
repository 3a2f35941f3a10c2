/** The reservations whose extension offer was opened in this run of the app, or closed on this device. */
export class ExtendFreeFloatingRentalIdsModel {
  constructor(
    /** Kept in memory only. */
    readonly displayedForRentalIds: ReadonlySet<number> = new Set(),
    /** Stored in the preferences. */
    readonly dismissedForRentalIds: ReadonlySet<number> = new Set(),
  ) {
    Object.freeze(this);
  }

  get allRentalIds(): ReadonlySet<number> {
    return new Set([...this.displayedForRentalIds, ...this.dismissedForRentalIds]);
  }

  copyWith({
    displayedForRentalIds = this.displayedForRentalIds,
    dismissedForRentalIds = this.dismissedForRentalIds,
  }: {
    displayedForRentalIds?: ReadonlySet<number>;
    dismissedForRentalIds?: ReadonlySet<number>;
  }): ExtendFreeFloatingRentalIdsModel {
    return new ExtendFreeFloatingRentalIdsModel(displayedForRentalIds, dismissedForRentalIds);
  }
}
