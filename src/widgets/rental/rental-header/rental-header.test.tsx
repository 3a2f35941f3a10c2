/*
 * Checks the rental header's parts from the smallest up: the title key for a service and state,
 * the heading with its number, the key-box code, and then the whole column with its promotion and
 * location. The small parts are rendered directly through show. The column depends on several
 * asynchronous providers, so showColumn overrides them and waits for the address and the warnings
 * before a test looks at the screen.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { AddressModel } from "../../../models/map/address-model";
import { RentalWarningsModel } from "../../../models/rental/notifications/rental-warnings-model";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import { PromotionsModel } from "../../../models/vehicle/promotions-model";
import {
  FreeFloatingVehicleDetailsModel,
  StationBasedVehicleDetailsModel,
  type VehicleDetailsModel,
} from "../../../models/vehicle/vehicle-details-model";
import { mapBranchSettingsProvider } from "../../../providers/map/map-branch-settings-provider";
import { rentalWarningsProvider } from "../../../providers/rental/notifications/warnings/rental-warnings-provider";
import { rentalAddressProvider } from "../../../providers/rental/rental-address-provider";
import { rentalBranchSettingsProvider } from "../../../providers/rental/rental-branch-settings-provider";
import { mapPromotionsProvider } from "../../../providers/vehicle/map-promotions-provider";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { SBStationInfo } from "../../../rest/rental/sb-station-info";
import { VehicleAvailablePromotionTypeListDTO } from "../../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleFreeFloatingDetailDTO } from "../../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleStationBasedDetailDTO } from "../../../rest/vehicle/vehicle-station-based-detail-dto";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { branchSettingsOf } from "../../../test/branch-settings-fixture";
import { englishLabelsOverride } from "../../../test/english-labels";
import { freeFloatingRental, selectedRentalOverride, stationBasedRental } from "../../../test/rental-fixture";
import { RentalHeaderColumn } from "./rental-header";
import { RentalLockBoxCode } from "./rental-lock-box-code";
import { RentalTypeHeader, rentalTypeTitleKey } from "./rental-type-header";

const SB = RentalEServiceType.stationBased;
const FF = RentalEServiceType.freeFloating;

/**
 * Renders a part that takes its data from props, with the English labels as the only override, so
 * the result can be queried at once.
 */
function show(view: React.ReactNode) {
  const { container } = createAppTestContainer({ overrides: [englishLabelsOverride] });
  render(<ProviderScope container={container}>{view}</ProviderScope>);
}

describe("the rental's header", () => {
  // For a free-floating rental the state makes no difference to the title. For a station-based one
  // a late rental is still titled as current, and the future and cancelled rows fall back to the
  // service's general name.
  it.each<[RentalEServiceType, string, string]>([
    [FF, "Ongoing", "RentalFF_title_label"],
    [FF, "Past", "RentalFF_title_label"],
    [SB, "Ongoing", "RentalSB_current_label"],
    [SB, "Late", "RentalSB_current_label"],
    [SB, "Upcoming", "RentalSB_upcoming_label"],
    [SB, "Future", "GeneralFO_stationBasedService_label"],
    [SB, "Cancelled", "GeneralFO_stationBasedService_label"],
  ])("titles a %s rental %s with %s", (service, state, key) => {
    // The state is parsed from its name, which may give no value; the fallback keeps the argument
    // a valid state.
    expect(rentalTypeTitleKey(service, ERentalState.fromJson(state) ?? ERentalState.unknown)).toBe(key);
  });

  // The whole heading text is compared, so without a number a leftover " #" would fail the second
  // row.
  it.each([
    ["a number after ' #'", "5900013", "Station #5900013"],
    ["no number: the title alone", undefined, "Station"],
  ])("shows %s", (_, rentalNb, text) => {
    show(
      <RentalTypeHeader serviceType={SB} state={ERentalState.past} isShared={false} rentalNb={rentalNb} />,
    );
    expect(screen.getByRole("heading").textContent).toBe(text);
  });

  // The mail address is the telling row: it has a scheme like a web address, yet it must be shown
  // as plain text just as the bare digits are.
  it.each([
    ["https://lockbox.example/open?rentalId=11", true, "button"],
    ["mailto:desk@example.com", false, "code"],
    ["4821", false, "code"],
  ])("opens the key-box code %s only as a web address", (code, link, shown) => {
    // The flag is worked out by the model from the code and then handed to the view, so a row
    // covers both the detection and what is drawn for it.
    const rental = stationBasedRental({ parkingStationLockedBoxCode: code });
    expect(rental.lockBoxCodeIsUrl).toBe(link);
    show(<RentalLockBoxCode code={code} isUrl={rental.lockBoxCodeIsUrl} />);
    if (shown === "button") {
      expect(screen.getByRole("button", { name: "Open the key box code" })).toBeTruthy();
    } else {
      // Both halves matter: no button may be there, and the code itself must be readable.
      expect(screen.queryByRole("button")).toBeNull();
      expect(screen.getByText(code)).toBeTruthy();
    }
  });
});

describe("the header's promotions and location", () => {
  // One set of branch settings serves both the rental's branch and the map, so the two cannot
  // disagree in these tests.
  const chicago = branchSettingsOf({ 54: "America/Chicago", 55: "USD", 56: "miles" });
  const stationCar = new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ vehicleId: 21 }));
  /** A car in a relocation promotion, without a zone to take it to. */
  const promotedCar = new FreeFloatingVehicleDetailsModel(
    new VehicleFreeFloatingDetailDTO({ vehicleId: 22, vehiclePromotions: [2] }),
  );
  // The promotion's English text, used below to tell whether the promotion is on screen.
  const relocation = "This car is part of a relocation promotion.";

  // Renders the header column for a rental, a car and a street, and returns once the address and
  // the warnings have loaded. An empty address stands for an unknown street.
  async function showColumn(rental: RentalDetailsModel, vehicle: VehicleDetailsModel, address: string) {
    // Built from the rental so that the overrides below, which are made per key, apply to the very
    // rental being rendered.
    const key = { rentalId: rental.rentalId, serviceType: rental.serviceType };
    const { container } = createAppTestContainer({
      overrides: [
        englishLabelsOverride,
        selectedRentalOverride(() => undefined),
        rentalWarningsProvider(key).overrideWith(async () => new RentalWarningsModel()),
        rentalAddressProvider(key).overrideWith(async () => new AddressModel(address)),
        rentalBranchSettingsProvider(key).overrideWith(async () => chicago),
        mapBranchSettingsProvider.overrideWith(async () => chicago),
        mapPromotionsProvider.overrideWith(
          async () => new PromotionsModel(new VehicleAvailablePromotionTypeListDTO()),
        ),
      ],
    });
    const view: ReactNode = <RentalHeaderColumn showNumber rental={rental} vehicle={vehicle} />;
    render(<ProviderScope container={container}>{view}</ProviderScope>);
    // Waiting inside act lets the column redraw with the loaded values. Without it, the checks
    // that something is absent could pass merely because the data had not arrived yet.
    await act(() => container.read(rentalAddressProvider(key).future));
    await act(() => container.read(rentalWarningsProvider(key).future));
  }

  it("shows a station-based rental's station as the link to its page, and no promotion", async () => {
    const rental = stationBasedRental({
      state: ERentalState.past,
      station: new SBStationInfo({ stationId: 99, stationName: "State & Lake", hasZone: false }),
    });
    // The street is left empty, so the button's name can come only from the station given to the
    // rental.
    await showColumn(rental, stationCar, "");
    expect(screen.getByRole("button", { name: "State & Lake" })).toBeTruthy();
    expect(screen.queryByText(relocation)).toBeNull();
  });

  // The rows vary the state and the street to separate two rules. Upcoming and future show the
  // promotion, but only upcoming shows the location, and then only with a known street: the same
  // "221 N State St" is shown for an upcoming rental and left out for a future or past one.
  it.each<[string, ERentalState, string, { promotion: boolean; address: boolean }]>([
    [
      "an upcoming one shows its promotion and the car's street",
      ERentalState.upcoming,
      "221 N State St",
      { promotion: true, address: true },
    ],
    [
      "an upcoming one whose street is unknown shows no location",
      ERentalState.upcoming,
      "",
      { promotion: true, address: false },
    ],
    [
      "a future one shows its promotion, not where the car stands",
      ERentalState.future,
      "221 N State St",
      { promotion: true, address: false },
    ],
    ["a past one shows neither", ERentalState.past, "221 N State St", { promotion: false, address: false }],
  ])("of a free-floating rental, %s", async (_case, state, address, shown) => {
    // The car carries its promotion in each row, so a missing promotion text is due to the
    // rental's state and not to the car.
    await showColumn(freeFloatingRental({ state }), promotedCar, address);
    // The queries return null when nothing matches, which turns presence into a boolean to compare
    // with the row.
    expect(screen.queryByText(relocation) !== null).toBe(shown.promotion);
    // The location's label and its button are checked against the same flag, so a label left
    // standing without its street fails.
    expect(screen.queryByText("Location") !== null).toBe(shown.address);
    expect(screen.queryByRole("button", { name: "221 N State St" }) !== null).toBe(shown.address);
  });
});
