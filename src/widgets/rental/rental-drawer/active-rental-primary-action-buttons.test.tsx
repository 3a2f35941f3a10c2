/*
 * Checks the main action buttons in two steps. The table feeds rentals with different offered
 * actions to primaryActionButtonsOf and compares the resulting order, look and disabled state. The
 * last test renders the component and presses a disabled button, following the press through to
 * the notification. The helpers at the top build the offered actions in their JSON form, so
 * parsing them is exercised too.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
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
import {
  ActiveRentalPrimaryActionButtons,
  primaryActionButtonsOf,
} from "./active-rental-primary-action-buttons";

/**
 * Each name becomes one offered action, disabled if it is also in the first list.
 * offered(["EndRental"], "EndRental", "ShareRental") disables the first only, yet both carry a
 * reason, "No EndRental" and "No ShareRental".
 */
const offered = (disabled: readonly string[], ...names: string[]) =>
  names.map((action) => ({
    action,
    disabled: disabled.includes(action),
    localizedDisabledReason: `No ${action}`,
  }));

/**
 * The actions are listed with the start first and the cancel third, unlike the expected buttons,
 * so the order under test cannot simply be that of the input. ShareRental is offered as well and
 * must yield no button.
 */
const reservation = (disabled: string[] = []) =>
  freeFloatingRental({
    state: ERentalState.upcoming,
    availableActions: FFVehicleAction.listFromJson(
      offered(disabled, "AccessVehicle", "ShareRental", "CancelRental", "EndRental"),
    ),
  });

describe("the main action buttons", () => {
  // A row holds its title, the rental and the expected buttons as name, look and disabled flag.
  it.each<[string, RentalDetailsModel, [string, "primary" | "destructive", boolean][]]>([
    [
      "a reservation: cancel, end and start, in that order",
      reservation(),
      [
        ["CancelRental", "destructive", false],
        ["EndRental", "primary", false],
        ["AccessVehicle", "primary", false],
      ],
    ],
    [
      "disabled by the back end, except the end, which never looks so",
      reservation(["CancelRental", "EndRental", "AccessVehicle"]),
      [
        ["CancelRental", "destructive", true],
        ["EndRental", "primary", false],
        ["AccessVehicle", "primary", true],
      ],
    ],
    [
      "a booking offering its start: the start alone",
      stationBasedRental({
        availableActions: SBVehicleAction.listFromJson(
          offered([], "EndRental", "AccessVehicle", "CancelRental"),
        ),
      }),
      [["AccessVehicle", "primary", false]],
    ],
    [
      "a trip under way: the end",
      stationBasedRental({
        availableActions: SBVehicleAction.listFromJson(offered([], "EndRental", "ShareRental")),
      }),
      [["EndRental", "primary", false]],
    ],
    ["nothing offered: no button", stationBasedRental({ availableActions: [] }), []],
  ])("%s", (_, rental, buttons) => {
    // The buttons are reduced to the three values a row lists. The comparison is of whole arrays,
    // so a surplus button or a wrong order fails too.
    expect(
      primaryActionButtonsOf(rental).map(({ action, isDestructive, isDisabled }) => [
        action.name,
        isDestructive ? "destructive" : "primary",
        isDisabled,
      ]),
    ).toEqual(buttons);
  });

  it("shows the back end's reason when a disabled button is pressed", async () => {
    const rental = reservation(["AccessVehicle"]);
    // The key is taken from the rental itself, so the overridden details are the ones the
    // component asks for.
    const key = selection(rental.rentalId, rental.serviceType);
    const { container } = createAppTestContainer({
      overrides: [englishLabelsOverride, rentalDetailsOverride(key, () => rental)],
    });
    const notices: string[] = [];
    // The listener is attached before the press so that the notice cannot be missed; empty values
    // are skipped.
    container.listen(notificationProvider, (_, notice) => notice && notices.push(notice.text));
    render(
      <ProviderScope container={container}>
        <ActiveRentalPrimaryActionButtons rental={key} />
      </ProviderScope>,
    );
    // The details arrive asynchronously and the component shows no button before that, hence the
    // waiting query.
    const start = await screen.findByRole("button", { name: "Start trip" });
    // The button is marked by aria-disabled; a natively disabled one would not receive the click
    // that asks for the reason.
    expect(start.getAttribute("aria-disabled")).toBe("true");
    await userEvent.click(start);
    // The press starts the action without awaiting it, so the notice may come after the click has
    // resolved.
    await vi.waitFor(() => expect(notices).toEqual(["No AccessVehicle"]));
  });
});
