/*
 * Checks rentalChipsOf against one list of four rentals that the cases share: order by start,
 * exclusion by id, and an untouched input.
 */
import { freeFloatingRental, stationBasedRental } from "../../test/rental-fixture";
import { rentalChipsOf } from "./rental-chips";

const at = (minutes: number) => new Date(Date.UTC(2026, 11, 27, 10, minutes));

describe("the rental chips", () => {
  // The starts are 30, 10, 20 and 30 minutes past ten, so the list begins unsorted and ids 1 and 4
  // tie.
  const booked = stationBasedRental({ rentalId: 1, startDate: at(30) });
  const reserved = freeFloatingRental({ rentalId: 2, reservedStartDate: at(10), usedStartDate: undefined });
  const pickedUp = freeFloatingRental({ rentalId: 3, reservedStartDate: at(0), usedStartDate: at(20) });
  const sameStart = stationBasedRental({ rentalId: 4, startDate: at(30) });
  const list = [booked, reserved, pickedUp, sameStart];

  it.each<[string, number | undefined, number[]]>([
    // A trip started counts from its pick-up, a reservation from its start; equal starts keep the list's order.
    ["every rental, earliest start first", undefined, [2, 3, 1, 4]],
    ["without the rental whose drawer is shown", 3, [2, 1, 4]],
    ["an unknown shown rental leaves all", 9, [2, 3, 1, 4]],
  ])("%s", (_, shownRentalId, ids) => {
    expect(rentalChipsOf(list, shownRentalId).map((rental) => rental.rentalId)).toEqual(ids);
  });

  it("leaves the active list as it was", () => {
    rentalChipsOf(list, undefined);
    // Array sort works in place, so it has to run on the new array that filter returns; sorting
    // the argument would leave 2, 3, 1, 4 here.
    expect(list.map((rental) => rental.rentalId)).toEqual([1, 2, 3, 4]);
  });
});
