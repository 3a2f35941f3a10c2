/*
 * Tests the agreements dialog through the same imperative call that opens it in the app, with the
 * notifications replaced by a model built in each test. The open helper renders a page with the
 * imperative handler, asks for the dialog and collects its answer in an array. Tests then find
 * boxes and buttons by their accessible names, click them, and check the marks, the texts and the
 * collected answer. The English labels are part of the setup, since the lookups rely on them.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImperativeHandler } from "../../../../../app/imperative-handler";
import { RentalNotificationsModel } from "../../../../../models/rental/notifications/rental-notifications-model";
import { imperativeProvider } from "../../../../../providers/base/imperative";
import { freeFloatingPreRentalNotificationsProvider } from "../../../../../providers/rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { stationPreRentalNotificationsProvider } from "../../../../../providers/rental/notifications/agreements/station-pre-rental-notifications-provider";
import { ERentalNotificationType } from "../../../../../rest/rental/e-rental-notification-type";
import { RentalNotificationDTO } from "../../../../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../../../../rest/rental/rental-notification-list-dto";
import { ProviderScope } from "../../../../../state";
import { createAppTestContainer } from "../../../../../test/app-test-container";
import { englishLabelsOverride } from "../../../../../test/english-labels";
import { stubResizeObserver } from "../../../../../test/stub-resize-observer";
import { htmlSanitizer } from "../../../../../utils/html";

stubResizeObserver();
// Loads the HTML sanitizer and the dialogs' module once beforehand, so that no test spends its
// waiting time on the imports.
beforeAll(async () => {
  await Promise.all([htmlSanitizer.load(), import("../../../rental-context-dialogs")]);
});

const T = ERentalNotificationType;
/**
 * Takes pairs of type and optional description: [T.stationHasNoNetwork] alone gives a notification
 * whose description is undefined.
 */
const modelOf = (...notifications: [ERentalNotificationType, string?][]) =>
  new RentalNotificationsModel(
    new RentalNotificationListDTO({
      notifications: notifications.map(
        ([notificationType, localizedDescription]) =>
          new RentalNotificationDTO({ notificationType, localizedDescription }),
      ),
    }),
  );

/**
 * Both providers return the same model, so isStationBased changes only which one the dialog
 * watches and which text it picks. The station provider is overridden for the key false, which
 * must match the second argument of the show call below.
 */
async function open(model: RentalNotificationsModel, isStationBased = true) {
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      stationPreRentalNotificationsProvider(false).overrideWith(async () => model),
      freeFloatingPreRentalNotificationsProvider.overrideWith(async () => model),
    ],
  });
  // The handler has to be mounted before the dialog is asked for.
  render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <p>Page</p>
      </ImperativeHandler>
    </ProviderScope>,
  );
  // Stays empty while the dialog is open, so a test can tell "not answered yet" from an answer of
  // false or undefined.
  const answers: (boolean | undefined)[] = [];
  await act(async () => {
    // Not awaited: the promise completes only when the dialog closes, so waiting here would never
    // end.
    void container
      .read(imperativeProvider)
      .showRentalAgreementsDialog(isStationBased, false)
      .then((answer) => answers.push(answer));
  });
  const dialog = await screen.findByRole("dialog", { name: "Before you book" });
  return { dialog, answers, user: userEvent.setup() };
}

const accept = () => screen.getByRole("button", { name: "Accept and book" });
const box = (title: string) => screen.getByRole("checkbox", { name: title });
const sectionTitles = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole("heading", { level: 3 })
    .map((heading) => heading.textContent);

describe("the agreements dialog", () => {
  it("shows the agreements in its own order, the back end's rate adjustment within our text", async () => {
    // The model lists the types in another order than the dialog, adds a type that is no
    // agreement, and puts markup into two descriptions' place: one that is shown and one that must
    // be ignored.
    const { dialog } = await open(
      modelOf(
        [T.rentalInAnotherBranchWarning],
        [T.vehicleIsFullyElectric],
        [T.stationNotification, "not an agreement"],
        [T.stationHasNoNetwork],
        [T.cancellationFeeWarning, "the back end's own fee text"],
        [T.costAdjustmentWarning, "<b>+15 %</b><img src=x onerror=alert(1)>"],
      ),
    );
    // The region warning comes first in the model but last here, and the station notification gets
    // no section.
    expect(sectionTitles(dialog)).toEqual([
      "Rate adjustment",
      "Cancellation fee",
      "Underground station",
      "Fully electric car",
      "Another region",
    ]);
    // The bold tags do not show up as text, and the image with its handler is gone, while the
    // words of the description remain.
    expect(dialog.textContent).toContain("The rate of this booking is adjusted: +15 %");
    expect(dialog.querySelector("img")).toBeNull();
    // Only the rate adjustment uses the back end's description; the fee section shows the app's
    // own label.
    expect(dialog.textContent).not.toContain("the back end's own fee text");
    expect(dialog.textContent).not.toContain("not an agreement");
  });

  it.each([
    [true, "Plug it in at the station"],
    [false, "Check its range before you leave"],
  ])(
    "tells of a fully electric car as booked at a station (%s) or reserved in the street",
    async (isStationBased, text) => {
      const { dialog } = await open(modelOf([T.vehicleIsFullyElectric]), isStationBased);
      expect(dialog.textContent).toContain(text);
    },
  );

  it("accepts once every box is ticked, by the box or anywhere on its row", async () => {
    const { dialog, answers, user } = await open(
      modelOf([T.cancellationFeeWarning], [T.stationHasNoNetwork]),
    );
    // The button is marked by aria-disabled, and the attribute is absent, not "false", once it is
    // enabled.
    expect(accept().getAttribute("aria-disabled")).toBe("true");
    await user.click(box("Cancellation fee"));
    // Clicks the text rather than the box; this ticks the station's agreement because both sit in
    // one label.
    await user.click(within(dialog).getByText(/no mobile network/));
    expect(accept().getAttribute("aria-disabled")).toBeNull();
    // Unticks the box again, which must block accept even though everything had been ticked
    // before.
    await user.click(box("Underground station"));
    expect(accept().getAttribute("aria-disabled")).toBe("true");
    await user.click(box("Underground station"));
    await user.click(accept());
    expect(answers).toEqual([true]);
  });

  it("marks the unticked boxes once accept is pressed too early, and keeps the error line", async () => {
    const { answers, user } = await open(modelOf([T.cancellationFeeWarning], [T.stationHasNoNetwork]));
    // Finds the marked boxes by class name, so it relies on the CSS module's class still
    // containing "missing" in tests.
    const missing = () =>
      ["Cancellation fee", "Underground station"].filter((title) => box(title).className.includes("missing"));
    await user.click(box("Cancellation fee"));
    expect(screen.queryByText("Tick every box to accept each condition.")).toBeNull();
    // The click still reaches the button's handler while it counts as disabled; it leaves the
    // dialog unanswered and brings up the error line.
    await user.click(accept());
    expect(answers).toEqual([]);
    expect(screen.getByText("Tick every box to accept each condition.")).toBeTruthy();
    expect(missing()).toEqual(["Underground station"]);
    await user.click(box("Underground station"));
    // Ticking clears the mark of that box, but the error line stays, because it depends on the
    // attempt having been made and not on what is still missing.
    expect(missing()).toEqual([]);
    expect(screen.getByText("Tick every box to accept each condition.")).toBeTruthy();
  });

  it("lets a cost adjustment without a description be ticked, with a text of ours", async () => {
    // The description is undefined here, so the section falls back to its own text instead of
    // leaving the adjustment out.
    const { dialog, answers, user } = await open(modelOf([T.costAdjustmentWarning]));
    expect(sectionTitles(dialog)).toEqual(["Rate adjustment"]);
    await user.click(box("Rate adjustment"));
    await user.click(accept());
    expect(answers).toEqual([true]);
  });

  it("answers false when cancelled", async () => {
    const { answers, user } = await open(modelOf([T.cancellationFeeWarning]));
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // An explicit false, as opposed to the undefined of a dialog closed without an answer.
    expect(answers).toEqual([false]);
  });
});
