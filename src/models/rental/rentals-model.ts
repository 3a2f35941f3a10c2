import type { RentalDTO } from "../../rest/rental/rental-dto";
import type { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { currentUtcDate } from "../../utils/date";
import type { RentalKey } from "./selected-rental-model";

/** The member's active rentals: the first page of them, exactly as the back end listed them. */
export class RentalsModel {
  constructor(readonly rentalList: RentalListDTO) {
    Object.freeze(this);
  }

  /**
   * Milliseconds until the next start or end of a listed rental: its start while that is still ahead,
   * else its end; the earliest one still ahead (zero included), or none.
   */
  getDurationUntilNextRentalEvent(now: Date = currentUtcDate()): number | undefined {
    let next: number | undefined;
    for (const { startDate, endDate } of this.rentalList.rentals) {
      const event = startDate && startDate.getTime() >= now.getTime() ? startDate : endDate;
      if (!event) continue;
      const wait = event.getTime() - now.getTime();
      if (wait >= 0 && (next === undefined || wait < next)) next = wait;
    }
    return next;
  }

  /** The listed rentals' keys, in the list's order. */
  get keys(): readonly RentalKey[] {
    return this.rentalList.rentals.flatMap((rental) => listedRentalKey(rental) ?? []);
  }
}

/** The rental a list entry names; none for an entry without its id or a known service. */
export function listedRentalKey(rental: RentalDTO): RentalKey | undefined {
  const { rentalId, serviceType } = rental;
  return rentalId === undefined || serviceType === undefined ? undefined : { rentalId, serviceType };
}
