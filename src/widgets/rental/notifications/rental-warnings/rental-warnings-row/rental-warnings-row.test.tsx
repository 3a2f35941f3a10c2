/*
 * Tests the row that sums up a rental's warnings and the dialog it opens. The counter is checked
 * alone around its limit; the row is rendered with the imperative handler and a replaced warnings
 * provider, then clicked, so the path from row to open dialog is run as a whole.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImperativeHandler } from "../../../../../app/imperative-handler";
import {
  RentalWarningItem,
  RentalWarningsModel,
} from "../../../../../models/rental/notifications/rental-warnings-model";
import { rentalWarningsProvider } from "../../../../../providers/rental/notifications/warnings/rental-warnings-provider";
import { RentalEServiceType } from "../../../../../rest/rental/rental-e-service-type";
import { ProviderScope } from "../../../../../state";
import { createAppTestContainer } from "../../../../../test/app-test-container";
import { englishLabelsOverride } from "../../../../../test/english-labels";
import { selection } from "../../../../../test/rental-fixture";
import { stubResizeObserver } from "../../../../../test/stub-resize-observer";
import { htmlSanitizer } from "../../../../../utils/html";
import { RentalWarningsRow } from "./rental-warnings-row";
import { RentalWarningsRowCounter } from "./rental-warnings-row-counter";

stubResizeObserver();
// The sanitizer and the dialogs' module are loaded beforehand, so that the lookups below do not
// have to wait for the imports.
beforeAll(async () => {
  await Promise.all([htmlSanitizer.load(), import("../../../rental-context-dialogs")]);
});

/**
 * The same key goes to the provider's override and to the row; with another key the row would not
 * get these warnings.
 */
const rental = selection(11, RentalEServiceType.stationBased);

describe("the warnings row", () => {
  it.each([
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [14, "9+"],
  ])("counts %i warnings as %s", (count, shown) => {
    // The cases sit on both sides of the limit: 9 is still shown as it is, 10 is the first to
    // become "9+".
    render(<RentalWarningsRowCounter count={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("tells the first words of the first warning and opens them all, in order, the back end's HTML sanitised", async () => {
    // The plain note comes first because the row quotes the first warning; the one with markup is
    // second, so its HTML is met in the dialog.
    const warnings = new RentalWarningsModel([
      new RentalWarningItem("Rental_warningVehicleNote_title", "Dent on the door"),
      new RentalWarningItem("Rental_warningVehicle_title", "<b>Scratch</b><script>alert(1)</script>"),
      new RentalWarningItem("Rental_warningStation_title", "Gate code 1234"),
    ]);
    const { container } = createAppTestContainer({
      overrides: [englishLabelsOverride, rentalWarningsProvider(rental).overrideWith(async () => warnings)],
    });
    render(
      <ProviderScope container={container}>
        <ImperativeHandler>
          <RentalWarningsRow rental={rental} />
        </ImperativeHandler>
      </ProviderScope>,
    );
    // The row appears only after the overridden provider has resolved, hence the waiting lookup.
    // Its name is matched in part, as the button holds further text.
    const row = await screen.findByRole("button", { name: /Read before you go/ });
    expect(row.textContent).toContain("Dent on the door");
    // The count of the three warnings above; neither the label nor the quoted note contains this
    // digit.
    expect(row.textContent).toContain("3");
    // Wrapped in act so that the updates set off by opening the dialog are applied before it is
    // looked for.
    await act(() => userEvent.setup().click(row));
    const dialog = await screen.findByRole("dialog", { name: "Important information" });
    expect(
      within(dialog)
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(["Note on the car", "About the car", "About the station"]);
    // The script element must be gone from the second warning's text.
    expect(dialog.querySelector("script")).toBeNull();
  });
});
