/*
 * Checks the wait until the next start or end among listed rentals, measured from a fixed time
 * that is passed in.
 */
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { RentalsModel } from "./rentals-model";

const now = new Date(Date.UTC(2024, 5, 1, 12));
const minute = 60_000;
/**
 * An undefined offset stays undefined, which lets a row describe a rental without a start or an
 * end.
 */
const at = (minutes: number | undefined) =>
  minutes === undefined ? undefined : new Date(now.getTime() + minutes * minute);

/** Each rental as [start, end] in minutes from now. */
const rentals = (...periods: [number | undefined, number | undefined][]) =>
  new RentalsModel(
    new RentalListDTO({
      rentals: periods.map(
        ([start, end], i) => new RentalDTO({ rentalId: i + 1, startDate: at(start), endDate: at(end) }),
      ),
    }),
  );

describe("the next rental event", () => {
  // Each rental offers one event, its start if not yet past, otherwise its end. For [10, 90] and
  // [-30, 5] these are 10 and 5, so the answer is 5 minutes, 300,000 ms.
  it.each<[string, RentalsModel, number | undefined]>([
    ["none without rentals", rentals(), undefined],
    ["a start ahead", rentals([12, 60]), 12 * minute],
    ["the end once started", rentals([-5, 45]), 45 * minute],
    ["the earliest of a start and an end", rentals([10, 90], [-30, 5]), 5 * minute],
    ["none when start and end are both past", rentals([-60, -10]), undefined],
    ["zero for a start exactly now", rentals([0, 30]), 0],
    ["a past start without an end gives nothing", rentals([-5, undefined]), undefined],
    ["an end alone, once the start is unknown", rentals([undefined, 7]), 7 * minute],
  ])("%s", (_case, model, expected) => {
    // toBe keeps 0, an event due right now, apart from undefined, no event ahead.
    expect(model.getDurationUntilNextRentalEvent(now)).toBe(expected);
  });
});
