/** A rental's date editing: whether it is on, which side is being picked, whether a change is being saved. */
export class ModifyRentalModel {
  constructor(
    readonly readOnly = true,
    readonly endSelected = false,
    readonly isSavingChanges = false,
  ) {
    Object.freeze(this);
  }

  copyWith({
    readOnly = this.readOnly,
    endSelected = this.endSelected,
    isSavingChanges = this.isSavingChanges,
  }: {
    readOnly?: boolean;
    endSelected?: boolean;
    isSavingChanges?: boolean;
  }): ModifyRentalModel {
    return new ModifyRentalModel(readOnly, endSelected, isSavingChanges);
  }
}
