/*
 * Opens the two parking-meter dialogs through the imperative provider, as the app does, and checks
 * what they show and what their promises answer. A scripted back end stands behind the providers:
 * it serves the rental and its zones, records the calls made and can refuse a payment. Each test
 * calls mount, opens a dialog with open, acts as the user and then looks at answers or at the
 * recorded calls.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImperativeHandler } from "../../app/imperative-handler";
import { imperativeProvider } from "../../providers/base/imperative";
import { rentalBranchSettingsProvider } from "../../providers/rental/rental-branch-settings-provider";
import { taskProgressProvider } from "../../providers/rental/task-progress-provider";
import { FFVehicleAction } from "../../rest/rental/ff-vehicle-action";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalZoneDTO } from "../../rest/rental/rental-zone-dto";
import { RentalZoneListDTO } from "../../rest/rental/rental-zone-list-dto";
import { RentalZoneSettingDTO } from "../../rest/rental/rental-zone-setting-dto";
import { ApiInputException } from "../../services/api/api-call-exception";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { englishLabelsOverride } from "../../test/english-labels";
import { RentalBackEnd, type RentalScript } from "../../test/rental-back-end";
import { freeFloatingRecord, selectedRentalOverride, selection } from "../../test/rental-fixture";
import { stubResizeObserver } from "../../test/stub-resize-observer";

stubResizeObserver();
// The dialogs' module is loaded on first use. Importing it up front keeps that load out of the
// limited time findByRole waits in the first test.
beforeAll(async () => {
  await import("./parking-and-pass-dialogs");
});

/**
 * The rental 12 appears again in the back end's record and in the expected payment call; the three
 * must agree.
 */
const trip = selection(12, RentalEServiceType.freeFloating);
/**
 * Without a cost the zone has an empty settings list, which is how the zero price below comes
 * about. A given cost is passed as text, as in "2.50".
 */
const meterZone = (cost?: string) =>
  new RentalZoneListDTO({
    zones: [
      new RentalZoneDTO({
        zoneId: 500,
        zoneTypeId: 5,
        zoneSettings:
          cost === undefined ? [] : [new RentalZoneSettingDTO({ zoneSettingTypeId: 1, value: cost })],
      }),
    ],
  });

/**
 * The script is spread after the defaults, so a test can replace the zones or add a refusal and
 * keep the rest.
 */
function mount(script: RentalScript = {}) {
  const user = userEvent.setup();
  const backEnd = new RentalBackEnd({
    freeFloating: () =>
      freeFloatingRecord({
        rentalId: 12,
        availableActions: FFVehicleAction.listFromJson([{ action: "ParkingMeter", disabled: false }]),
      }),
    zones: meterZone("2.50"),
    ...script,
  });
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      englishLabelsOverride,
      selectedRentalOverride(() => trip),
      rentalBranchSettingsProvider(trip).overrideWith(async () => branchSettingsOf({ 55: "USD" })),
      // The payment's task has succeeded at its first read.
      taskProgressProvider(77).overrideWith(async () => true),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <p>Page</p>
      </ImperativeHandler>
    </ProviderScope>,
  );
  const imperative = container.read(imperativeProvider);
  // Gathers what each opened dialog resolved to, in order. A dismissal would add undefined, so an
  // empty list means that no dialog has closed yet.
  const answers: (boolean | undefined)[] = [];
  // Doesn't wait for show's promise, which settles when the dialog closes; waiting here would
  // block the test. It hands back the dialog element once it is on the page.
  const open = async (show: () => Promise<boolean | undefined>) => {
    await act(async () => {
      void show().then((answer) => answers.push(answer));
    });
    return screen.findByRole("dialog");
  };
  return { backEnd, imperative, answers, open, user };
}

describe("the parking-meter confirmation", () => {
  // Both buttons close the dialog, so the answer is what tells them apart: false is a real choice
  // here and differs from the undefined of a dismissal.
  it.each([
    ["Yes, pay the meter", true],
    ["No, just end the trip", false],
  ])("answers %s with %s", async (button, answer) => {
    const { open, imperative, answers, user } = mount();
    const dialog = await open(() => imperative.showParkingMeterConfirmationDialog());
    expect(dialog.textContent).toContain("Shall we pay the meter for your place?");
    await user.click(within(dialog).getByRole("button", { name: button }));
    expect(answers).toEqual([answer]);
  });
});

describe("paying the parking meter", () => {
  // Functions rather than stored elements, so each use finds the element that is on the page at
  // that time.
  const payButton = () => screen.getByRole("button", { name: "Pay and end the trip" });
  const field = () => screen.findByRole("textbox", { name: "Place number" });

  it("shows the meter's cost in the branch's currency", async () => {
    const priced = mount();
    const dialog = await priced.open(() => priced.imperative.showParkingMeterUsageDialog());
    // The cost arrives with the rental's zones and the currency with the branch settings, so the
    // test waits for the finished text: "2.50" with USD gives $2.50.
    await within(dialog).findByText(/\$2\.50/);
  });

  it("shows zero for a zone without a cost", async () => {
    const free = mount({ zones: meterZone() });
    const dialog = await free.open(() => free.imperative.showParkingMeterUsageDialog());
    await within(dialog).findByText(/\$0\.00/);
  });

  it("asks for the place under the field, sends nothing, and stays open", async () => {
    const { open, imperative, user, backEnd, answers } = mount();
    await open(() => imperative.showParkingMeterUsageDialog());
    await field();
    await user.click(payButton());
    // Compares the message's id with the field's aria-describedby: the error must be tied to the
    // field for screen readers, not merely be visible somewhere in the dialog.
    expect((await screen.findByText("This field is required.")).id).toBe(
      (await field()).getAttribute("aria-describedby"),
    );
    // No recorded call means that the empty place was caught before a request went out.
    expect(backEnd.count("beginParkingMeterUsage")).toBe(0);
    expect(answers).toEqual([]);
  });

  it("shows the back end's refusal of the place under the field", async () => {
    // The exception's own message is what must appear under the field, word for word.
    const refusal = new ApiInputException(
      "https://api.test/pm",
      "{}",
      4061,
      "A parking place number is made of digits only.",
    );
    const { open, imperative, user, answers } = mount({ parkingMeter: refusal });
    await open(() => imperative.showParkingMeterUsageDialog());
    await user.type(await field(), "12B");
    await user.click(payButton());
    expect(await screen.findByText("A parking place number is made of digits only.")).toBeTruthy();
    // A refused payment must leave the dialog open, so that the user can correct the number.
    expect(answers).toEqual([]);
  });

  it("closes with true once paid, and with false on cancel", async () => {
    const { open, imperative, user, answers, backEnd } = mount();
    await open(() => imperative.showParkingMeterUsageDialog());
    await user.type(await field(), "1234");
    await user.click(payButton());
    // Payment takes several asynchronous steps before the dialog closes, so the answer is polled
    // for.
    await vi.waitFor(() => expect(answers).toEqual([true]));
    // The whole filtered list is compared, which also proves that the payment was sent once, with
    // rental 12 and the typed place 1234.
    expect(backEnd.calls.filter((call) => call.startsWith("beginParkingMeterUsage"))).toEqual([
      "beginParkingMeterUsage(12,1234) cached",
    ]);

    // Opened again in the same mount, so the second answer is added to the first and the list ends
    // as true, false.
    await open(() => imperative.showParkingMeterUsageDialog());
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(answers).toEqual([true, false]);
  });
});
