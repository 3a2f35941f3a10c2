import { render, screen } from "@testing-library/react";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { englishLabelsOverride } from "../../../test/english-labels";
import { stationBasedRental } from "../../../test/rental-fixture";
import { RentalLockBoxCode } from "./rental-lock-box-code";
import { RentalTypeHeader, rentalTypeTitleKey } from "./rental-type-header";

const SB = RentalEServiceType.stationBased;
const FF = RentalEServiceType.freeFloating;

function show(view: React.ReactNode) {
  const { container } = createAppTestContainer({ overrides: [englishLabelsOverride] });
  render(<ProviderScope container={container}>{view}</ProviderScope>);
}

describe("the rental's header", () => {
  it.each<[RentalEServiceType, string, string]>([
    [FF, "Ongoing", "RentalFF_title_label"],
    [FF, "Past", "RentalFF_title_label"],
    [SB, "Ongoing", "RentalSB_current_label"],
    [SB, "Late", "RentalSB_current_label"],
    [SB, "Upcoming", "RentalSB_upcoming_label"],
    [SB, "Future", "GeneralFO_stationBasedService_label"],
    [SB, "Cancelled", "GeneralFO_stationBasedService_label"],
  ])("titles a %s rental %s with %s", (service, state, key) => {
    expect(rentalTypeTitleKey(service, ERentalState.fromJson(state) ?? ERentalState.unknown)).toBe(key);
  });

  it.each([
    ["a number after ' #'", "5900013", "Station #5900013"],
    ["no number: the title alone", undefined, "Station"],
  ])("shows %s", (_, rentalNb, text) => {
    show(
      <RentalTypeHeader serviceType={SB} state={ERentalState.past} isShared={false} rentalNb={rentalNb} />,
    );
    expect(screen.getByRole("heading").textContent).toBe(text);
  });

  it.each([
    ["https://lockbox.example/open?rentalId=11", true, "button"],
    ["mailto:desk@example.com", false, "code"],
    ["4821", false, "code"],
  ])("opens the key-box code %s only as a web address", (code, link, shown) => {
    const rental = stationBasedRental({ parkingStationLockedBoxCode: code });
    expect(rental.lockBoxCodeIsUrl).toBe(link);
    show(<RentalLockBoxCode code={code} isUrl={rental.lockBoxCodeIsUrl} />);
    if (shown === "button") {
      expect(screen.getByRole("button", { name: "Open the key box code" })).toBeTruthy();
    } else {
      expect(screen.queryByRole("button")).toBeNull();
      expect(screen.getByText(code)).toBeTruthy();
    }
  });
});
