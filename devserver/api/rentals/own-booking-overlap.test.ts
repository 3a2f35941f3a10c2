// @vitest-environment node
// A member books one station-based car at a time over a period: a second booking over it is refused.
import { beforeEach, describe, expect, it } from "vitest";
import { BadRequestDTO } from "../../../src/rest/generalapi";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { erin } from "../../dataset/members";
import { MemberApiClient } from "../member-api-client";

const running = setUpStandIns();
const api = new MemberApiClient(() => running().standIns);
beforeEach(() => api.clear());

const hour = 3_600_000;
const noFilters =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=";

/** Two cars free over the period, at two stations. */
async function twoFreeCars(start: number, end: number): Promise<number[]> {
  const dates = `StartDate=${encodeURIComponent(new Date(start).toISOString())}&EndDate=${encodeURIComponent(new Date(end).toISOString())}`;
  const { body } = await api.call(`/api/v2/StationAvailability?CityId=59&${dates}&${noFilters}`, {
    member: erin,
  });
  // A station without a recommended car yields an empty list, which flatMap drops, so only real
  // vehicle ids remain.
  const cars = (body.stations as { recommendedVehicleId?: number }[]).flatMap(
    (s) => s.recommendedVehicleId ?? [],
  );
  // Stops here when the data offers too few cars, before a booking is tried with an undefined id.
  expect(cars.length).toBeGreaterThanOrEqual(2);
  return cars.slice(0, 2);
}

describe("a second station-based booking", () => {
  it.each([
    ["over the same period", 0, 400],
    ["overlapping its end", 1, 400],
    ["right after it", 2, 200],
  ])("%s answers %s", async (_case, shiftHours, status) => {
    // The next full hour, two days on: at 10:20 this is 11:00 the day after tomorrow. Whole hours
    // keep the dates on the city's booking steps as long as those divide an hour.
    const start = Math.ceil(Date.now() / hour) * hour + 48 * hour;
    // Five hours cover both bookings: the latest second one runs from hour 2 to hour 4.
    const [first, second] = await twoFreeCars(start, start + 5 * hour);
    // Each booking lasts two hours, so a shift of 1 overlaps by an hour and a shift of 2 starts
    // exactly when the first ends, which is allowed.
    const book = (vehicleId: number | undefined, from: number) =>
      api.call("/api/v2/Rental/StationBased", {
        member: erin,
        method: "POST",
        body: {
          vehicleId,
          startDate: new Date(from).toISOString(),
          endDate: new Date(from + 2 * hour).toISOString(),
          customerNote: "",
        },
      });
    expect((await book(first, start)).status).toBe(200);
    // The second booking takes the other car, so a refusal comes from the member's own booking and
    // not from the car being taken.
    const again = await book(second, start + shiftHours * hour);
    expect(again.status).toBe(status);
    if (status === 400) {
      expect(BadRequestDTO.fromJson(again.body).errors[0]).toMatchObject({
        errorCode: 4018,
        errorDescription: "You already have a booking over this period.",
      });
    }
  });
});
