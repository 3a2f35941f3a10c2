/*
 * Checks both kinds of rental through the getters they share, and through those each service
 * answers in its own way: main actions, dates, location. Offered actions start as JSON entries and
 * pass through each service's own listFromJson before a fixture wraps them, so parsing is covered
 * along with the split into main and secondary actions. The other cases set record fields directly
 * on a fixture. Each case builds its own models, so no case depends on another or on their order.
 */
import { ERentalAction } from "../../rest/rental/e-rental-action";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { EVehicleState } from "../../rest/rental/e-vehicle-state";
import { FFVehicleAction } from "../../rest/rental/ff-vehicle-action";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { RentalStationBasedItemGeneralInfoDTO } from "../../rest/rental/rental-station-based-item-general-info-dto";
import { SBVehicleAction } from "../../rest/rental/sb-vehicle-action";
import { SBVehicleInfo } from "../../rest/rental/sb-vehicle-info";
import { freeFloatingRental, stationBasedRental } from "../../test/rental-fixture";
import { FreeFloatingRentalDetailsModel } from "./free-floating-rental-details-model";
import { MissingRentalFieldError, type RentalDetailsModel } from "./rental-details-model";
import { StationBasedRentalDetailsModel } from "./station-based-rental-details-model";

const A = ERentalAction;

/** An offered action; a name the app does not know reads as no action. */
type Offer = ERentalAction | { action: ERentalAction; disabled: true; reason?: string } | "Teleport";

/**
 * Turns an offer into the JSON entry that listFromJson reads; a bare action stands for an enabled
 * one.
 */
const wire = (offer: Offer) => {
  // The string has to be ruled out first, because the `in` test below throws a TypeError on a
  // primitive string.
  if (offer === "Teleport") return { action: "Teleport", disabled: false };
  // An object with an `action` property is the disabled form, so this split relies on
  // ERentalAction having no property of that name.
  if ("action" in offer)
    return { action: offer.action.name, disabled: true, localizedDisabledReason: offer.reason };
  return { action: offer.name, disabled: false };
};

/**
 * Each service has its own action class, so the same offers are parsed by the class that belongs
 * to the record they go into.
 */
function rentalOffering(
  service: "stationBased" | "freeFloating",
  offers: readonly Offer[],
): RentalDetailsModel {
  if (service === "stationBased") {
    return stationBasedRental({ availableActions: SBVehicleAction.listFromJson(offers.map(wire)) });
  }
  return freeFloatingRental({ availableActions: FFVehicleAction.listFromJson(offers.map(wire)) });
}

describe("the actions of a rental", () => {
  // The columns are the title, the service, the offers in the back end's order, then the expected
  // main and secondary actions. Station-based rows expect at most one main action, opening before
  // ending, and an ending that is not main moves to the others. Free-floating rows can have
  // several main actions in a fixed order: access, locate, cancel gives cancel and access as main
  // and leaves locate.
  it.each<[string, "stationBased" | "freeFloating", Offer[], ERentalAction[], ERentalAction[]]>([
    ["station-based, nothing offered", "stationBased", [], [], []],
    [
      "station-based: opening comes first, ending goes among the others",
      "stationBased",
      [A.endRental, A.accessVehicle, A.report],
      [A.accessVehicle],
      [A.endRental, A.report],
    ],
    [
      "station-based, ending alone",
      "stationBased",
      [A.modifyRental, A.endRental, A.shareRental],
      [A.endRental],
      [A.modifyRental, A.shareRental],
    ],
    [
      "station-based, a disabled opening is still the main action",
      "stationBased",
      [{ action: A.accessVehicle, disabled: true, reason: "Not yet" }, A.cancelRental],
      [A.accessVehicle],
      [A.cancelRental],
    ],
    [
      "free-floating, in the fixed order cancel, end, open",
      "freeFloating",
      [A.accessVehicle, A.locateVehicle, A.cancelRental],
      [A.cancelRental, A.accessVehicle],
      [A.locateVehicle],
    ],
    [
      "free-floating, a disabled end stays main, repeats stay among the others",
      "freeFloating",
      [A.report, { action: A.endRental, disabled: true }, A.report, A.parkingMeter],
      [A.endRental],
      [A.report, A.report, A.parkingMeter],
    ],
    [
      "an unknown action is dropped from every list",
      "freeFloating",
      ["Teleport", A.locateVehicle],
      [],
      [A.locateVehicle],
    ],
  ])("%s", (_case, service, offers, main, secondary) => {
    const rental = rentalOffering(service, offers);
    expect(rental.mainActions).toEqual(main);
    expect(rental.secondaryActions).toEqual(secondary);
    // Only the unknown name may be lost. Disabled entries and repeats still count, so report,
    // disabled end, report and parking meter give four actions.
    expect(rental.availableActions).toHaveLength(offers.filter((offer) => offer !== "Teleport").length);
  });

  // An action has three answers here: true when disabled, false when enabled, undefined when not
  // offered. The same rental holds one of each.
  it("tells an action not offered from an enabled one and gives the back end's reason as sent", () => {
    const rental = rentalOffering("stationBased", [
      { action: A.accessVehicle, disabled: true, reason: "Opens at 10:00" },
      A.endRental,
    ]);
    expect([rental.isActionAvailable(A.accessVehicle), rental.isActionDisabled(A.accessVehicle)]).toEqual([
      true,
      true,
    ]);
    expect(rental.actionDisabledReason(A.accessVehicle)).toBe("Opens at 10:00");
    expect(rental.isActionDisabled(A.endRental)).toBe(false);
    expect(rental.actionDisabledReason(A.endRental)).toBeUndefined();
    // This must stay undefined and not become false: the receipts and report tiles compare with
    // `=== false`, so false would show them for actions that were never offered.
    expect([rental.isActionAvailable(A.report), rental.isActionDisabled(A.report)]).toEqual([
      false,
      undefined,
    ]);
  });
});

describe("a rental's state, dates and car", () => {
  const hour = 3_600_000;
  // Hours are counted from a fixed noon in UTC and may be fractions: t(0.5) is 12:30.
  const t = (hours: number) => new Date(Date.UTC(2024, 5, 1, 12) + hours * hour);

  // The active states are a closed set, so every state outside it reads as inactive, unknown
  // included. The getter is shared, and both services are checked for each state.
  it.each([
    [ERentalState.upcoming, true],
    [ERentalState.ongoing, true],
    [ERentalState.late, true],
    [ERentalState.future, false],
    [ERentalState.past, false],
    [ERentalState.cancelled, false],
    [ERentalState.unknown, false],
  ])("is active in the state %s: %s", (state, active) => {
    expect(stationBasedRental({ state }).isActive).toBe(active);
    expect(freeFloatingRental({ state }).isActive).toBe(active);
  });

  // The columns are the title, the record's dates, the state, then the expected start, end and
  // timer date. A used date wins over the reserved one: reserved from 0 to 1 and used from 0.5 to
  // 2 gives start 0.5 and end 2. The timer takes the reserved end while the rental is upcoming and
  // the start in the other rows.
  it.each<
    [
      string,
      Partial<Record<"reservedStartDate" | "reservedEndDate" | "usedStartDate" | "usedEndDate", Date>>,
      ERentalState,
      Date,
      Date | undefined,
      Date,
    ]
  >([
    [
      "a reservation counts down to its reserved end",
      { reservedStartDate: t(0), reservedEndDate: t(1) },
      ERentalState.upcoming,
      t(0),
      t(1),
      t(1),
    ],
    [
      "a trip counts from its used start",
      { reservedStartDate: t(0), reservedEndDate: t(1), usedStartDate: t(0.5) },
      ERentalState.ongoing,
      t(0.5),
      t(1),
      t(0.5),
    ],
    [
      "a trip over ends at its used end",
      { reservedStartDate: t(0), reservedEndDate: t(1), usedStartDate: t(0.5), usedEndDate: t(2) },
      ERentalState.past,
      t(0.5),
      t(2),
      t(0.5),
    ],
    ["without any end, no end", { reservedStartDate: t(0) }, ERentalState.ongoing, t(0), undefined, t(0)],
  ])("free-floating: %s", (_case, dates, state, start, end, timer) => {
    // The order of the spread matters: these dates are cleared first so that the fixture's own
    // values cannot stand in for a date the row leaves out, and the row's dates then replace them.
    const rental = freeFloatingRental({
      reservedStartDate: undefined,
      reservedEndDate: undefined,
      usedStartDate: undefined,
      ...dates,
      state,
    });
    expect([rental.startDate, rental.endDate, rental.rentalTimerDate]).toEqual([start, end, timer]);
  });

  it("counts a station-based booking from its start, whatever its state", () => {
    // Ongoing is used because a free-floating rental's timer date does depend on its state, while
    // here it stays the start, t(2), and not the end.
    const rental = stationBasedRental({ startDate: t(2), endDate: t(4), state: ERentalState.ongoing });
    expect([rental.startDate, rental.endDate, rental.rentalTimerDate]).toEqual([t(2), t(4), t(2)]);
  });

  it("lets only a station-based booking's dates change, as the back end says", () => {
    // Only the start flag is set, so the end flag is absent from the record and has to read as
    // false; a record without general info reads as false too.
    const info = new RentalStationBasedItemGeneralInfoDTO({ canChangeStartDate: true });
    const booking = stationBasedRental({ generalInfo: info });
    expect([booking.canChangeStartDate, booking.canChangeEndDate]).toEqual([true, false]);
    expect(stationBasedRental({ generalInfo: undefined }).canChangeStartDate).toBe(false);
    // Whatever a free-floating record holds.
    const trip = new FreeFloatingRentalDetailsModel(
      RentalFreeFloatingDetailDTO.fromJson({
        generalInfo: { canChangeStartDate: true, canChangeEndDate: true },
      }),
    );
    expect([trip.canChangeStartDate, trip.canChangeEndDate]).toEqual([false, false]);
  });

  // Accessing and securing are the passing states, in use and secured the settled ones. The
  // vehicle classes differ by service, but the getter reads the same field from both.
  it.each([
    [EVehicleState.accessing, true],
    [EVehicleState.securing, true],
    [EVehicleState.inUse, false],
    [EVehicleState.secured, false],
  ])("has its car between two states when %s: %s", (vehicleState, between) => {
    expect(
      stationBasedRental({ vehicle: new SBVehicleInfo({ vehicleId: 1, vehicleState }) })
        .hasIntermediateVehicleState,
    ).toBe(between);
    expect(
      freeFloatingRental({ vehicle: new FFVehicleInfo({ vehicleId: 1, vehicleState }) })
        .hasIntermediateVehicleState,
    ).toBe(between);
  });

  it("shows a location always for a station-based booking, for a free-floating car only while reserved", () => {
    expect(stationBasedRental({ state: ERentalState.past }).isLocationAvailable()).toBe(true);
    // Upcoming is the reserved state of a free-floating rental; once it is ongoing the location is
    // withheld.
    expect(freeFloatingRental({ state: ERentalState.upcoming }).isLocationAvailable()).toBe(true);
    expect(freeFloatingRental({ state: ERentalState.ongoing }).isLocationAvailable()).toBe(false);
  });

  it("gives the fallbacks it defines and refuses a record without a value every answer carries", () => {
    // Fields with a fallback: a missing receipt count becomes 0, the shared ids are an empty list,
    // and a vehicle without a location gives undefined instead of throwing.
    const bare = stationBasedRental({
      nbOfReceipts: undefined,
      vehicle: new SBVehicleInfo({ vehicleId: 3 }),
    });
    expect([bare.nbOfReceipts, bare.sharedToCustomerIds, bare.vehicleLocation]).toEqual([0, [], undefined]);
    const noCity = stationBasedRental({ rentalId: 44, cityId: undefined });
    // The check runs when the getter is read, not when the model is built, so noCity exists
    // without an error and the read has to sit inside a function for toThrow to catch it.
    expect(() => noCity.cityId).toThrow(MissingRentalFieldError);
    expect(() => noCity.cityId).toThrow("Rental 44 came without its cityId");
    expect(() => new StationBasedRentalDetailsModel(new RentalStationBasedDetailDTO()).startDate).toThrow(
      MissingRentalFieldError,
    );
  });
});

describe("a lock-box code", () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ["4417", false],
    ["https://lockbox.example/box/12", true],
    ["HTTP://LOCKBOX.EXAMPLE", true],
    ["https://", false],
    ["http:/lockbox.example", false],
    ["mailto:desk@gambrevile.example", false],
    ["ftp://lockbox.example/code", false],
    ["javascript://%0aalert(1)", false],
    ["intent://lockbox.example#Intent;end", false],
    [" https://lockbox.example", false],
  ])("%j is a web address: %s", (code, isUrl) => {
    expect(stationBasedRental({ parkingStationLockedBoxCode: code }).lockBoxCodeIsUrl).toBe(isUrl);
  });
});
