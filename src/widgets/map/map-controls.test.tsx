/*
 * Renders the map's button column in a test container and checks which buttons are there and in
 * what order, once with the parking guides offered and once without. The names come from each
 * button's aria-label in document order, so a moved button fails the test just as a missing one
 * does.
 */
import { render, screen } from "@testing-library/react";
import { showParkingGuidesButtonProvider } from "../../providers/map/show-parking-guides-button-provider";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { quietMapLoading } from "../../test/quiet-map-controls";
import { MapControls } from "./map-controls";

describe("MapControls", () => {
  it.each([
    [true, ["Parking guides", "Show my position", "Map display options", "Refresh the map"]],
    [false, ["Show my position", "Map display options", "Refresh the map"]],
  ])("with the parking guides offered %s shows, top first, %j", async (offered, names) => {
    const { container } = createAppTestContainer({
      overrides: [
        englishLabelsOverride,
        quietMapLoading,
        showParkingGuidesButtonProvider.overrideWith(async () => offered),
      ],
    });
    render(
      <ProviderScope container={container}>
        <MapControls />
      </ProviderScope>,
    );
    await screen.findByRole("button", { name: "Refresh the map" });
    // The offer comes from a promise, and the parking button stays out until it settles; the names
    // are therefore polled afterwards, not compared once.
    await container.read(showParkingGuidesButtonProvider.future);
    await vi.waitFor(() =>
      expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(names),
    );
  });
});
