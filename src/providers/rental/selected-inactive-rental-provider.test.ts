/*
 * Checks that the rental of the details screen follows the route's argument object and survives a
 * move to other routes. A fake route holder lets the test set each route directly, and every step
 * reads the selection from the same container.
 */
import { RentalDetailsArguments } from "../../models/navigation/rental-details-arguments";
import { parseLocation } from "../../models/navigation/route-location";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { createAppTestContainer } from "../../test/app-test-container";
import { AppRoute, appRouteProvider, type CurrentRoute } from "../base/app-route";
import { selectedInactiveRentalProvider } from "./selected-inactive-rental-provider";

/**
 * Starts without a route and replaces its state on each show, which makes the selection build
 * again.
 */
class Shown extends AppRoute {
  override build(): CurrentRoute | undefined {
    return undefined;
  }
  show(location: string, extra?: unknown): void {
    this.state = { ...parseLocation(location), extra };
  }
}

describe("the rental of the details screen", () => {
  it("moves from A to B with the route, and stays on B, as the same object, on other routes", () => {
    const { container } = createAppTestContainer({
      overrides: [appRouteProvider.overrideWith(() => new Shown())],
    });
    const heard: unknown[] = [];
    container.listen(selectedInactiveRentalProvider, (_, next) => heard.push(next));
    const show = (location: string, extra?: unknown) =>
      (container.read(appRouteProvider.notifier) as Shown).show(location, extra);
    const selected = () => container.read(selectedInactiveRentalProvider);

    show("/dashboard");
    expect(selected()).toBeUndefined();
    show("/rental-details", new RentalDetailsArguments(4, RentalEServiceType.stationBased));
    expect(selected()?.rentalId).toBe(4);
    // The path stays the same and only the arguments differ, so the selection must react to more
    // than the location.
    show("/rental-details", new RentalDetailsArguments(5, RentalEServiceType.freeFloating));
    const b = selected();
    expect([b?.rentalId, b?.serviceType]).toEqual([5, RentalEServiceType.freeFloating]);
    show("/receipt-list");
    show("/dashboard");
    // Compares identity, not fields: an equal copy would fail here.
    expect(selected()).toBe(b);
    expect(heard.at(-1)).toBe(b);
  });
});
