/*
 * Follows a car's details from a rental, from the active rentals and from the dashboard's route
 * down to the request each leads to. A test swaps the vehicle service for a recorder, reads one
 * provider's future and compares the recorded requests as text, so service, branch, car and
 * instant are checked together. Comparing the whole array also catches a request too many. `setUp`
 * makes a new container and a new record for each test case, so no request carries over.
 */
import {
  type DashboardRoute,
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  RelocationInfoRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { RentalsModel } from "../../models/rental/rentals-model";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { DatePeriodModel } from "../../models/search/date-period-model";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { SBVehicleInfo } from "../../rest/rental/sb-vehicle-info";
import { VehicleInfo } from "../../rest/rental/vehicle-info";
import { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleStationBasedDetailDTO } from "../../rest/vehicle/vehicle-station-based-detail-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import { AsyncValue, type Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, type SwitchableAuth } from "../../test/member-back-end";
import {
  detailsModelOf,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
} from "../../test/rental-fixture";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { dashboardProvider } from "../dashboard/dashboard";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";
import { stationAvailabilityProvider } from "../search/station-availability-provider";
import { activeVehicleDetailsListProvider } from "./active-vehicle-details-list-provider";
import { dashboardVehicleDetailsProvider } from "./dashboard-vehicle-details-provider";
import { rentalVehicleDetailsProvider } from "./rental-vehicle-details-provider";

const hour = 3_600_000;
/**
 * Counts from the nearest full hour, so that calls a moment apart give the same instant and a
 * record's date can match the expected text. At 10:20 `inHours(2)` is 12:00, at 10:40 it is 13:00.
 * The rounding shifts the base by half an hour at most, so -1 still lies in the past and 1 still
 * lies ahead.
 */
const inHours = (n: number) => new Date(Math.round(Date.now() / hour) * hour + n * hour);
/** Car 404 is unknown to the back end; car 500 fails. */
const unknownCar = 404;
const failingCar = 500;

function setUp(overrides: Override[] = []) {
  const backEnd = new MemberBackEnd();
  const asked: string[] = [];
  const answer = <T>(
    service: string,
    branchId: number,
    vehicleId: number,
    date: Date | undefined,
    record: T,
  ) => {
    // Noted before the outcome is chosen, so a request that fails is recorded too.
    asked.push(`${service} branch ${branchId} car ${vehicleId} ${date ? date.toISOString() : "now"}`);
    if (vehicleId === unknownCar || vehicleId === failingCar) {
      // The car's number doubles as the response's status: 404 takes the pod's silent path, 500
      // the one through the exception handler. The text `car 500` is what a test later finds as
      // the error's `url`.
      return Promise.reject(new ApiResponseException(`car ${vehicleId}`, vehicleId, ""));
    }
    return Promise.resolve(record);
  };
  // Just the two calls the pod makes are faked. The cast below hides from the type checker that
  // the rest of the service is absent, so a provider that calls another method fails here.
  const vehicles: Pick<VehicleService, "getStationBasedVehicleDetails" | "getFreeFloatingVehicleDetails"> = {
    getStationBasedVehicleDetails: (branchId, vehicleId, date) =>
      answer("station-based", branchId, vehicleId, date, new VehicleStationBasedDetailDTO({ vehicleId })),
    getFreeFloatingVehicleDetails: (branchId, vehicleId, date) =>
      answer("free-floating", branchId, vehicleId, date, new VehicleFreeFloatingDetailDTO({ vehicleId })),
  };
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      vehicleServiceProvider().overrideWith(async () => vehicles as VehicleService),
      ...overrides,
    ],
  });
  return { container, backEnd, asked };
}

const at = (date: Date) => date.toISOString();
const sbRental = selection(7, RentalEServiceType.stationBased);
const ffRental = selection(8, RentalEServiceType.freeFloating);

describe("the car of a rental", () => {
  // The dates are optional so that a booking can lack its end, as a failure case below needs.
  const stationBased = (startDate?: Date, endDate?: Date, vehicleId = 21) =>
    new RentalStationBasedDetailDTO({
      branchId: 1,
      vehicle: new SBVehicleInfo({ vehicleId }),
      startDate,
      endDate,
    });
  const freeFloating = (
    dates: Partial<Record<"reservedStartDate" | "reservedEndDate" | "usedStartDate" | "usedEndDate", Date>>,
  ) =>
    new RentalFreeFloatingDetailDTO({ branchId: 1, vehicle: new FFVehicleInfo({ vehicleId: 22 }), ...dates });

  // The instant asked for follows from where the present lies: a booking from 2 to 4 hours ahead
  // is asked as at its start, one from -1 to 2 as now, one from -4 to -2 as at its end. For the
  // finished free-floating trip the used end at -3 wins over the reserved end at -1, although the
  // reserved one is later.
  it.each<[string, SelectedRentalModel, RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO, string]>([
    [
      "an upcoming booking: as at its start",
      sbRental,
      stationBased(inHours(2), inHours(4)),
      `station-based branch 1 car 21 ${at(inHours(2))}`,
    ],
    [
      "a running booking: as now",
      sbRental,
      stationBased(inHours(-1), inHours(2)),
      "station-based branch 1 car 21 now",
    ],
    [
      "a finished booking: as at its end",
      sbRental,
      stationBased(inHours(-4), inHours(-2)),
      `station-based branch 1 car 21 ${at(inHours(-2))}`,
    ],
    [
      "an upcoming reservation with only reserved dates: as at the reserved start",
      ffRental,
      freeFloating({ reservedStartDate: inHours(1), reservedEndDate: inHours(2) }),
      `free-floating branch 1 car 22 ${at(inHours(1))}`,
    ],
    [
      "a running trip without end dates: as now",
      ffRental,
      freeFloating({ usedStartDate: inHours(-1) }),
      "free-floating branch 1 car 22 now",
    ],
    [
      "a finished trip: as at its used end, before the reserved one",
      ffRental,
      freeFloating({
        reservedStartDate: inHours(-5),
        usedStartDate: inHours(-4),
        reservedEndDate: inHours(-1),
        usedEndDate: inHours(-3),
      }),
      `free-floating branch 1 car 22 ${at(inHours(-3))}`,
    ],
  ])("%s", async (_case, rental, record, expected) => {
    const { container, asked } = setUp([rentalDetailsOverride(rental, () => detailsModelOf(record))]);
    const details = await container.read(rentalVehicleDetailsProvider(rental).future);
    expect(details?.vehicleId).toBe(record.vehicle?.vehicleId);
    expect(asked).toEqual([expected]);
  });

  // The first record has a start but no end, the second both dates but no car. A start alone is
  // not enough, even though an upcoming booking is asked as at its start.
  it.each<[string, RentalStationBasedDetailDTO]>([
    ["a booking without its dates", stationBased(inHours(1))],
    [
      "a booking without its car",
      new RentalStationBasedDetailDTO({ branchId: 1, startDate: inHours(1), endDate: inHours(2) }),
    ],
  ])("is an error for %s", async (_case, record) => {
    const { container, asked } = setUp([rentalDetailsOverride(sbRental, () => detailsModelOf(record))]);
    await expect(container.read(rentalVehicleDetailsProvider(sbRental).future)).rejects.toThrow();
    // The failure comes before the service is called, so it cannot be the service's own rejection.
    expect(asked).toEqual([]);
  });
});

describe("a car's details", () => {
  it("are none for a car the back end does not know, silently; any other failure is handled", async () => {
    // The unknown and the failing car each stand before a good one, so a failure that cut the list
    // short would lose car 23 or 24. Car 24 alone is free-floating, which makes the choice of
    // model visible.
    const rentals = new RentalListDTO({
      rentals: [unknownCar, 23, failingCar, 24].map(
        (vehicleId) =>
          new RentalDTO({
            branchId: 1,
            serviceType: vehicleId === 24 ? RentalEServiceType.freeFloating : RentalEServiceType.stationBased,
            vehicle: new VehicleInfo({ vehicleId }),
            startDate: inHours(-1),
            endDate: inHours(1),
          }),
      ),
    });
    const { container, backEnd } = setUp([
      activeRentalsProvider.overrideWith(async () => new RentalsModel(rentals)),
    ]);
    const cars = await container.read(activeVehicleDetailsListProvider.future);
    // Both failed cars drop out and the others keep the rentals' order. The class name is compared
    // because the number alone would not show which model was built.
    expect(cars?.map((car) => [car.constructor.name, car.vehicleId])).toEqual([
      ["StationBasedVehicleDetailsModel", 23],
      ["FreeFloatingVehicleDetailsModel", 24],
    ]);
    expect(backEnd.handled.map((error) => error.url)).toEqual([`car ${failingCar}`]);
  });

  it("are asked for again after a sign-in", async () => {
    const rentals = new RentalListDTO({
      rentals: [
        new RentalDTO({
          branchId: 1,
          serviceType: RentalEServiceType.freeFloating,
          vehicle: new VehicleInfo({ vehicleId: 24 }),
        }),
      ],
    });
    const { container, asked } = setUp([
      activeRentalsProvider.overrideWith(async () => new RentalsModel(rentals)),
    ]);
    // The listener keeps the list, and through it the car's pod, in use across the sign-in.
    // Without it the pod could drop its value with its last listener, and a second request would
    // prove nothing about the sign-in.
    container.listen(activeVehicleDetailsListProvider, () => {});
    await container.read(activeVehicleDetailsListProvider.future);
    (container.read(authStatusProvider.notifier) as SwitchableAuth).set(true);
    // Lets the promise callbacks already queued run, so that the change can spread before the list
    // is read again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await container.read(activeVehicleDetailsListProvider.future);
    expect(asked).toEqual(["free-floating branch 1 car 24 now", "free-floating branch 1 car 24 now"]);
  });
});

describe("the car the dashboard shows", () => {
  const start = inHours(3);
  // The absence of a period needs its own word: passing `undefined` for `startDate` would bring in
  // the default `start` instead.
  const search = (
    recommendedVehicleId: number | undefined,
    startDate: Date | "no period" = start,
  ): Override[] => [
    stationAvailabilityProvider.overrideWith(
      async () => new StationAvailabilityDTO({ stationId: 5, recommendedVehicleId }),
    ),
    searchDatePeriodProvider(SearchDatePeriodUsage.map).overrideWithValue(
      AsyncValue.data(startDate === "no period" ? undefined : new DatePeriodModel(startDate)),
    ),
  ];
  const rental: Override[] = [
    selectedRentalOverride(() => ffRental),
    rentalDetailsOverride(ffRental, () =>
      detailsModelOf(
        new RentalFreeFloatingDetailDTO({
          branchId: 1,
          vehicle: new FFVehicleInfo({ vehicleId: 22 }),
          usedStartDate: inHours(-1),
        }),
      ),
    ),
  ];

  // The station rows take the car from the availability and the instant from the search, so
  // lacking either leaves nothing to ask. The relocation row expects car 31 at branch 1, so the
  // route's second number, 4, does not enter the request. The last row has car 40 on offer as
  // well, which shows that the station's information drawer does not ask for it.
  it.each<[string, DashboardRoute, Override[], string[]]>([
    ["the selected rental's on the plain map", MapRoute, rental, ["free-floating branch 1 car 22 now"]],
    ["none on the plain map without a selected rental", MapRoute, [], []],
    [
      "a found station's car as at the search's start",
      new StationAvailabilityRoute(5),
      search(40),
      [`station-based branch 1 car 40 ${at(start)}`],
    ],
    ["none for a station without a recommended car", new StationAvailabilityRoute(5), search(undefined), []],
    ["none without a search start", new StationAvailabilityRoute(5), search(40, "no period"), []],
    [
      "the free-floating drawer's car as now",
      new FreeFloatingInfoRoute(31),
      [],
      ["free-floating branch 1 car 31 now"],
    ],
    [
      "the estimate's car",
      new FreeFloatingEstimateRoute(31, false),
      [],
      ["free-floating branch 1 car 31 now"],
    ],
    [
      "the relocation drawer's car",
      new RelocationInfoRoute(31, 4),
      [],
      ["free-floating branch 1 car 31 now"],
    ],
    ["none on a station's information drawer", new StationInfoRoute(5), search(40), []],
  ])("is %s", async (_case, route, overrides, expected) => {
    const { container, asked } = setUp(overrides);
    // The plain map is taken to be where the dashboard starts, so it is not pushed.
    if (route !== MapRoute) container.read(dashboardProvider.notifier).pushRoute(route);
    await container.read(dashboardVehicleDetailsProvider.future);
    expect(asked).toEqual(expected);
  });
});
