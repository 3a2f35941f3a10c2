/*
 * Renders the empty-map drawer content for a signed-out visitor whose branch has a single city,
 * then taps the home-city chip. Overridden providers supply the sign-in state, the city list and
 * the content availability, while a recording map controller turns each move into a line of text.
 * Both tests go through the same helper and check two results: which moves were asked for, and
 * whether the popup counts as displayed afterwards.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CitiesModel } from "../../models/customer/cities-model";
import { ContentAvailabilityModel } from "../../models/map/content-availability-model";
import { AuthStatus, authStatusProvider } from "../../providers/base/auth-status";
import { citiesProvider } from "../../providers/customer/cities-provider";
import { ContentAvailability, contentAvailabilityProvider } from "../../providers/map/content-availability";
import { MapController, mapControllerProvider } from "../../providers/map/map-controller";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import type { LatLng } from "../../utils/lat-lng";
import { EmptyMapContent } from "./empty-map-content";

stubResizeObserver();

/**
 * Signed out, so the component receives false for its sign-in state once this build settles.
 */
class Visitor extends AuthStatus {
  override async build() {
    return false;
  }
}
class EmptyMap extends ContentAvailability {
  override build() {
    return new ContentAvailabilityModel(false, false);
  }
}

/**
 * Builds a fresh container for each call, so moves and the displayed flag cannot leak from one
 * test to the next.
 */
function show(city: BranchAvailableCityDTO) {
  const moves: string[] = [];
  class RecordedMoves extends MapController {
    override async moveTo(target: LatLng, zoom: number, options: { canChangeCity?: boolean } = {}) {
      // Records the target, zoom and option in one string, so a single comparison checks all three
      // arguments.
      moves.push(`${target.latitude},${target.longitude} at ${zoom}, city change ${options.canChangeCity}`);
    }
  }
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      authStatusProvider.overrideWith(() => new Visitor()),
      citiesProvider.overrideWith(
        async () => new CitiesModel(new BranchAvailableCityListDTO({ cities: [city] })),
      ),
      contentAvailabilityProvider.overrideWith(() => new EmptyMap()),
      mapControllerProvider.overrideWith(() => new RecordedMoves()),
    ],
  });
  // Followed, as the dashboard's drawer choice follows it.
  container.listen(contentAvailabilityProvider, () => {});
  render(
    <ProviderScope container={container}>
      <EmptyMapContent />
    </ProviderScope>,
  );
  // Reads the container at call time; a value captured here would still be the one from before the
  // click.
  const acknowledged = () => container.read(contentAvailabilityProvider).wasPopupDisplayed;
  return { moves, acknowledged };
}

describe("the empty map's home city", () => {
  it("moves a visitor of a one-city branch to its default city, then is done", async () => {
    const { moves, acknowledged } = show(
      new BranchAvailableCityDTO({
        cityId: 103,
        branchId: 1,
        isDefaultBranchCity: true,
        cityCenterLocation: new BranchLocationDTO({ latitude: 45.5, longitude: -73.6 }),
      }),
    );
    expect(screen.queryByRole("button", { name: "Show all cities" })).toBeNull();
    // Waits for the button, because the sign-in state and the cities both come from async
    // overrides and the chip depends on them.
    await userEvent.click(await screen.findByRole("button", { name: "Go to my city" }));
    // The centre comes from the DTO above, and 8.1 is what homeCityZoom gives for city 103.
    expect(moves).toEqual(["45.5,-73.6 at 8.1, city change true"]);
    expect(acknowledged()).toBe(true);
  });

  it("does not move to a city without a centre", async () => {
    // No cityCenterLocation here: the tap skips the move but still acknowledges the popup.
    const { moves, acknowledged } = show(new BranchAvailableCityDTO({ cityId: 59, branchId: 1 }));
    await userEvent.click(await screen.findByRole("button", { name: "Go to my city" }));
    expect(moves).toEqual([]);
    expect(acknowledged()).toBe(true);
  });
});
