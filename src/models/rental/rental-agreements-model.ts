import type { ERentalNotificationType } from "../../rest/rental/e-rental-notification-type";

/** The agreements dialog: which agreement the member ticked, and whether they pressed accept too early. */
export class RentalAgreementsModel {
  constructor(
    /** One entry per agreement type of the pre-rental notifications. */
    readonly checked: ReadonlyMap<ERentalNotificationType, boolean>,
    /** Accept was pressed while some agreement was not ticked. */
    readonly triedToContinue = false,
  ) {
    Object.freeze(this);
  }

  /** Every agreement is ticked (true with none). */
  get canContinue(): boolean {
    return [...this.checked.values()].every(Boolean);
  }

  isNotificationChecked(type: ERentalNotificationType): boolean {
    return this.checked.get(type) === true;
  }

  /** The agreement's box is marked as missing once accept was pressed too early, until it is ticked. */
  shouldShowMissing(type: ERentalNotificationType): boolean {
    return this.triedToContinue && !this.isNotificationChecked(type);
  }

  copyWith({
    checked = this.checked,
    triedToContinue = this.triedToContinue,
  }: {
    checked?: ReadonlyMap<ERentalNotificationType, boolean>;
    triedToContinue?: boolean;
  }): RentalAgreementsModel {
    return new RentalAgreementsModel(checked, triedToContinue);
  }
}
