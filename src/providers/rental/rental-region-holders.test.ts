/*
 * Checks the holders of what a rental's own city and branch offer: city settings, branch settings,
 * accessories and promotions. Each test builds a fresh container through setUp, whose fake
 * services write their answered calls into one shared list, so a test can prove both which ids
 * were requested and that nothing was requested. The fake rentals supply the city and branch ids
 * the holders start from, and their back end keeps its own record of rental reads and handled
 * failures.
 */
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { BranchSettingListDTO } from "../../rest/branch/branch-setting-list-dto";
import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { BranchService } from "../../services/gambrevile/domain/branch-service";
import type { CityService } from "../../services/gambrevile/domain/city-service";
import type { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import type { FutureProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, regionInViewProvider } from "../../test/member-back-end";
import { RentalBackEnd } from "../../test/rental-back-end";
import { freeFloatingRecord, selection, stationBasedRecord } from "../../test/rental-fixture";
import { branchServiceProvider } from "../api/branch-service-provider";
import { cityServiceProvider } from "../api/city-service-provider";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { rentalAccessoriesProvider } from "./rental-accessories-provider";
import { rentalBranchSettingsProvider } from "./rental-branch-settings-provider";
import { rentalCitySettingsProvider } from "./rental-city-settings-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalPromotionsProvider } from "./rental-promotions-provider";

const SB = RentalEServiceType.stationBased;
const FF = RentalEServiceType.freeFloating;
/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so awaiting it lets
 * loads started by a bare listen finish; those tests have no future to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Rentals 1 (station-based) and 2, 3 (free-floating) in city 61 of branch 2; rental 404 is gone. */
function setUp({ failingCitySettings = false } = {}) {
  const asked: string[] = [];
  const rentals = new RentalBackEnd({
    stationBased: (rentalId) =>
      rentalId === 404
        ? new ApiResponseException("u", 404, "")
        : stationBasedRecord({ rentalId, cityId: 61, branchId: 2 }),
    freeFloating: (rentalId) =>
      rentalId === 404
        ? new ApiResponseException("u", 404, "")
        : freeFloatingRecord({ rentalId, cityId: 61, branchId: 2 }),
  });
  // Notes the call when it is made, not when its promise resolves, so the list keeps the order in
  // which the holders asked.
  const note = <T>(call: string, answer: T) => {
    asked.push(call);
    return Promise.resolve(answer);
  };
  // The failing variant rejects without noting the call, so a failed request leaves no entry in
  // the list.
  const cities: Pick<CityService, "getCitySettings"> = {
    getCitySettings: (cityId) =>
      failingCitySettings
        ? Promise.reject(new ApiResponseException("u", 500, ""))
        : note(`city settings ${cityId}`, new CitySettingListDTO()),
  };
  const branches: Pick<BranchService, "getBranchSettings" | "getCities"> = {
    getBranchSettings: (branchId) => note(`branch settings ${branchId}`, new BranchSettingListDTO()),
    // Rejects with a plain Error rather than an API exception, so an unexpected call does not look
    // like an ordinary back-end failure.
    getCities: () => Promise.reject(new Error("not asked")),
  };
  const vehicles: Pick<VehicleService, "getAvailableAccessories" | "getAvailablePromotions"> = {
    getAvailableAccessories: (cityId) =>
      note(`accessories ${cityId}`, new VehicleAvailableAccessoryListDTO()),
    getAvailablePromotions: (cityId) =>
      note(`promotions ${cityId}`, new VehicleAvailablePromotionTypeListDTO()),
  };
  const member = new MemberBackEnd();
  member.signedIn = true;
  // Both the cached and the uncached variant of each service get the same object, so a call is
  // noted whichever variant a holder uses.
  const { container } = createAppTestContainer({
    overrides: [
      ...member.overrides(),
      ...rentals.overrides(),
      ...[true, false].flatMap((cached) => [
        cityServiceProvider(cached).overrideWith(async () => cities as CityService),
        branchServiceProvider(cached).overrideWith(async () => branches as BranchService),
        vehicleServiceProvider(cached).overrideWith(async () => vehicles as VehicleService),
      ]),
    ],
  });
  return { container, asked, rentals };
}

/**
 * The order matters: the first test expects the calls in this sequence, and a later one takes the
 * first three to leave promotions out.
 */
const holders: readonly ((key: RentalKey) => FutureProvider<object | undefined>)[] = [
  rentalCitySettingsProvider,
  rentalBranchSettingsProvider,
  rentalAccessoriesProvider,
  rentalPromotionsProvider,
];

describe("a rental's own city and branch", () => {
  it("are the rental's, whatever city the map shows", async () => {
    const { container, asked } = setUp();
    // The map shows city 59 of branch 1 while the rental lies in city 61 of branch 2, so a holder
    // that followed the map would ask with a different id.
    container
      .read(regionInViewProvider.notifier)
      .set({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 });
    await container.read(mapCitySettingsProvider.future);
    // Drops what loading the map's settings asked. Emptying the array in place is needed because
    // the fake services keep pushing to this same object.
    asked.length = 0;
    const trip = selection(2, FF);
    const values = await Promise.all(holders.map((holder) => container.read(holder(trip).future)));
    expect(values.every((value) => value !== undefined)).toBe(true);
    expect(asked).toEqual(["city settings 61", "branch settings 2", "accessories 61", "promotions 61"]);
  });

  it("ask nothing again for a new answer of the same rental in the same place", async () => {
    const { container, asked, rentals } = setUp();
    const trip = selection(2, FF);
    // The listeners keep the holders in use, so that the refresh below has someone to reach;
    // without them an unchanged list would prove nothing.
    for (const holder of holders) container.listen(holder(trip), () => {});
    await settle();
    const before = asked.length;
    container.refresh(rentalDetailsProvider(trip));
    await settle();
    // Two reads, the first load and the refresh, show that a new answer really arrived. It names
    // city 61 and branch 2 again, so the watched ids are equal and no holder loads a second time.
    expect(rentals.count("getFreeFloatingRental")).toBe(2);
    expect(asked).toHaveLength(before);
  });

  it("give a station-based rental no promotions at once, without asking", async () => {
    const { container, asked, rentals } = setUp();
    const promotions = await container.read(rentalPromotionsProvider(selection(1, SB)).future);
    // An empty list rather than undefined: rentalSkeletonProvider counts an undefined value as
    // still waiting, so undefined would keep the placeholders of a station-based rental.
    expect(promotions?.promotions.vehiclePromotionTypes).toEqual([]);
    // The service type is checked before the rental's place is watched, so not even the rental
    // itself is read.
    expect([asked, rentals.calls]).toEqual([[], []]);
  });

  it("share the city's promotions between two rentals of the city", async () => {
    const { container, asked } = setUp();
    // Rentals 2 and 3 both resolve to city 61 and so watch the same promotionsProvider entry,
    // which loads once for both.
    container.listen(rentalPromotionsProvider(selection(2, FF)), () => {});
    container.listen(rentalPromotionsProvider(selection(3, FF)), () => {});
    await settle();
    expect(asked).toEqual(["promotions 61"]);
  });

  it("are none for a rental that could not be read, promotions included", async () => {
    const { container, asked } = setUp();
    const gone = [selection(404, FF), selection(404, SB)];
    for (const rental of gone) {
      // Promotions are left out of this loop because the station-based rental 404 would get an
      // empty model without being read; the free-floating one is checked separately below.
      for (const holder of holders.slice(0, 3))
        expect(await container.read(holder(rental).future)).toBeUndefined();
    }
    expect(await container.read(rentalPromotionsProvider(selection(404, FF)).future)).toBeUndefined();
    // Without a rental there is no city or branch id, and the holders stop before calling a
    // service.
    expect(asked).toEqual([]);
  });

  it("are none after a failed call, which is handled", async () => {
    const { container, rentals } = setUp({ failingCitySettings: true });
    // The 500 becomes undefined instead of rejecting the future, and the single handled entry
    // below shows that the failure was still passed on once.
    expect(await container.read(rentalCitySettingsProvider(selection(1, SB)).future)).toBeUndefined();
    expect(rentals.handled).toHaveLength(1);
  });
});
