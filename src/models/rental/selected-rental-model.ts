import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";

/** What names one rental: its id and its service. Every per-rental holder is keyed by the two. */
export interface RentalKey {
  readonly rentalId: number;
  readonly serviceType: RentalEServiceType;
}

/** The text a per-rental family keys its members by. */
export const rentalKeyText = ({ rentalId, serviceType }: RentalKey): string =>
  `${rentalId}/${serviceType.name}`;

/** Whether the two name the same rental; selections themselves compare by identity. */
export const isSameRental = (a: RentalKey, b: RentalKey): boolean =>
  a.rentalId === b.rentalId && a.serviceType === b.serviceType;

/**
 * One rental chosen by the member or a route. It has no value equality on purpose: each new selection
 * is a new object that its listeners hear of, even for the same rental.
 */
export class SelectedRentalModel implements RentalKey {
  constructor(
    readonly rentalId: number,
    readonly serviceType: RentalEServiceType,
  ) {
    Object.freeze(this);
  }
}
