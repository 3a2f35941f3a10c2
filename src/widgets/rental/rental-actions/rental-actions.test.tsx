/*
 * Renders the action row for a fixture rental and checks which buttons appear, in what order, how
 * a disabled one looks and what a press on it sets off. The helper show builds a container with
 * English labels and the given rental, and starts to collect notices before it renders, so that a
 * notice raised by a press is caught. The actions go through the listFromJson parsers, so the
 * tests use the names as the back end sends them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import type { FakePlatform } from "../../../platform/platform";
import { notificationProvider } from "../../../providers/base/notification";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { FFVehicleAction } from "../../../rest/rental/ff-vehicle-action";
import { SBVehicleAction } from "../../../rest/rental/sb-vehicle-action";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { englishLabelsOverride } from "../../../test/english-labels";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selection,
  stationBasedRental,
} from "../../../test/rental-fixture";
import { stubResizeObserver } from "../../../test/stub-resize-observer";
import { RentalActionsView } from "./rental-actions";

stubResizeObserver();

/**
 * Builds raw action entries in which just the names starting with "Locate" are disabled:
 * offered("LocateVehicle", "ShareRental") gives one disabled and one enabled entry. Both carry the
 * reason.
 */
const offered = (...names: string[]) =>
  names.map((action) => ({
    action,
    disabled: action.startsWith("Locate"),
    localizedDisabledReason: "Car out of reach",
  }));

function show(rental: RentalDetailsModel) {
  const key = selection(rental.rentalId, rental.serviceType);
  const { container, platform } = createAppTestContainer({
    overrides: [englishLabelsOverride, rentalDetailsOverride(key, () => rental)],
  });
  const notices: string[] = [];
  container.listen(notificationProvider, (_, notice) => notice && notices.push(notice.text));
  render(
    <ProviderScope container={container}>
      <RentalActionsView rental={key} />
    </ProviderScope>,
  );
  return { notices, telemetry: (platform as FakePlatform).telemetry };
}

describe("the action row", () => {
  it("orders cancel, end, edit, locate, fuel card, receipt, share whatever the back end's order, and leaves out main and unknown kinds", async () => {
    show(
      stationBasedRental({
        availableActions: SBVehicleAction.listFromJson(
          offered(
            "ShareRental",
            "UploadPurchaseReceipt",
            "AccessVehicle",
            "LocateVehicle",
            "Report",
            "ActivateGasCreditCard",
            "ModifyRental",
            "CancelRental",
          ),
        ),
      }),
    );
    // Eight names were offered; AccessVehicle and Report get no button, which leaves six. The
    // icons have an empty alt and add nothing to the text.
    const buttons = await screen.findAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual([
      "Cancel",
      "Change",
      "Locate",
      "Fuel card",
      "Receipt",
      "Share",
    ]);
  });

  it("draws a disabled action at half opacity and a press on it shows the back end's reason", async () => {
    const { notices, telemetry } = show(
      freeFloatingRental({
        state: ERentalState.upcoming,
        availableActions: FFVehicleAction.listFromJson(offered("LocateVehicle", "ShareRental")),
      }),
    );
    const locate = await screen.findByRole("button", { name: "Locate" });
    expect(locate.style.opacity).toBe("0.5");
    expect(screen.getByRole("button", { name: "Share" }).style.opacity).toBe("1");
    await userEvent.click(locate);
    await vi.waitFor(() => expect(notices).toEqual(["Car out of reach"]));
    // The whole list is compared, so a second event for the same press would fail the test.
    expect(telemetry.events.map(({ name, parameters }) => [name, parameters])).toEqual([
      ["locate_vehicle_pressed", { service_type: "FreeFloating", state: "Upcoming" }],
    ]);
  });
});
