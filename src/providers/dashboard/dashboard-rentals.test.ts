/*
 * Checks how the active rentals steer the dashboard: its route stack, the rental chips and the
 * kind of drawer over the map. The setup replaces the list of active rentals, the selected rental
 * and the content availability with test sources and leaves the dashboard, the chips and the
 * drawer kind in place. A test feeds in a new list, waits until the list provider has taken it,
 * and then reads the stack or the derived values.
 */
import {
  MapRoute,
  RentalsRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { ContentAvailabilityModel } from "../../models/map/content-availability-model";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { SBStationInfo } from "../../rest/rental/sb-station-info";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import {
  freeFloatingRental,
  selectedRentalOverride,
  selection,
  stationBasedRental,
} from "../../test/rental-fixture";
import { ContentAvailability, contentAvailabilityProvider } from "../map/content-availability";
import { rentalChipsProvider } from "../rental/active/rental-chips-provider";
import { activeRentalDetailsListProvider } from "../rental/active-rental-details-list-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { dashboardProvider } from "./dashboard";
import { dashboardDrawerKindProvider } from "./dashboard-drawer-kind-provider";

/**
 * The settable source behind the overridden list. Undefined means that there is no list, which the
 * dashboard treats differently from a list without a matching rental.
 */
class ActiveInTest extends Notifier<readonly RentalDetailsModel[] | undefined> {
  build(): readonly RentalDetailsModel[] | undefined {
    return undefined;
  }
  set(rentals: readonly RentalDetailsModel[] | undefined): void {
    this.state = rentals;
  }
}
const activeInTestProvider = notifierProvider("activeInTestProvider", () => new ActiveInTest());

/**
 * Returns a fixed model from build, so the drawer tests need no map.
 */
class GivenContent extends ContentAvailability {
  constructor(readonly model: ContentAvailabilityModel) {
    super();
  }
  override build(): ContentAvailabilityModel {
    return this.model;
  }
}

/**
 * Rental and station get different numbers in the tests, because a station-return route is matched
 * by its station: rental 11 returns to station 99.
 */
const returningTo = (rentalId: number, stationId: number) =>
  stationBasedRental({ rentalId, station: new SBStationInfo({ stationId, hasZone: false }) });

/**
 * By default no rental is selected and the map has content: the model takes the popup flag first,
 * then hasContent.
 */
function setUp(options: { selected?: SelectedRentalModel; content?: ContentAvailabilityModel } = {}) {
  const { container } = createAppTestContainer({
    overrides: [
      activeRentalDetailsListProvider.overrideWith(async (ref) => ref.watch(activeInTestProvider)),
      selectedRentalOverride(() => options.selected),
      contentAvailabilityProvider.overrideWith(
        () => new GivenContent(options.content ?? new ContentAvailabilityModel(false, true)),
      ),
    ],
  });
  // The listener keeps the dashboard, and with it the route stack, alive for the whole test.
  container.listen(dashboardProvider, () => {});
  const setActive = async (rentals: readonly RentalDetailsModel[] | undefined) => {
    container.read(activeInTestProvider.notifier).set(rentals);
    // The list arrives asynchronously; waiting for it here lets the dashboard react before the
    // test looks at the stack.
    await container.read(activeRentalDetailsListProvider.future);
  };
  const stack = () => container.read(dashboardProvider).routeStack.map(String);
  return { container, setActive, stack };
}

describe("the dashboard and the active rentals", () => {
  it("drops a station-return drawer once no active rental returns to its station", async () => {
    const { container, setActive, stack } = setUp();
    await setActive([returningTo(11, 99), freeFloatingRental({ rentalId: 12 })]);
    const dashboard = container.read(dashboardProvider.notifier);
    dashboard.pushRoute(new StationReturnRoute(99));
    // Rental 12 has left, but rental 11 still returns to station 99, so the drawer must stay.
    await setActive([returningTo(11, 99)]);
    expect(stack()).toEqual([MapRoute, new StationReturnRoute(99)].map(String));
    // The rental now returns elsewhere: its former station's drawer goes, the map comes back.
    await setActive([returningTo(11, 98)]);
    expect(stack()).toEqual([MapRoute].map(String));
    // Without a list nothing is dropped.
    dashboard.pushRoute(new StationReturnRoute(97));
    await setActive(undefined);
    expect(stack()).toEqual([MapRoute, new StationReturnRoute(97)].map(String));
  });

  it("shows the other active rentals as chips on the map, and all of them elsewhere", async () => {
    const { container, setActive } = setUp({ selected: selection(12) });
    container.listen(rentalChipsProvider, () => {});
    // Without a list the chips are undefined, not an empty array.
    expect(await container.read(rentalChipsProvider.future)).toBeUndefined();
    await setActive([returningTo(11, 99), freeFloatingRental({ rentalId: 12 })]);
    // Read afresh at each call, since the chips follow both the list and the current route.
    const ids = async () => (await container.read(rentalChipsProvider.future))?.map((r) => r.rentalId);
    // On the plain map the selected rental 12 is left out.
    expect(await ids()).toEqual([11]);
    container.read(dashboardProvider.notifier).pushRoute(new StationInfoRoute(5));
    // With a station's route on top the selected rental is listed again, although the selection
    // has not changed.
    expect(await ids()).toEqual([11, 12]);
    container.read(dashboardProvider.notifier).pushRoute(RentalsRoute);
    expect(await ids()).toEqual([11, 12]);
  });
});

describe("the drawer on the map page", () => {
  // After its title each row gives the selected rental, whether the map has content, whether the
  // popup was seen, and the expected kind.
  it.each<[string, SelectedRentalModel | undefined, boolean | undefined, boolean, string | undefined]>([
    ["content in view", undefined, true, false, undefined],
    ["nothing in view", undefined, false, false, "emptyMapContent"],
    ["nothing in view, the popup seen", undefined, false, true, undefined],
    ["not known yet", undefined, undefined, false, undefined],
    ["a selected rental wins over the empty map", selection(12), false, false, "activeRental"],
  ])("%s", async (_, selected, hasContent, wasPopupDisplayed, kind) => {
    const { container } = setUp({
      selected,
      content: new ContentAvailabilityModel(wasPopupDisplayed, hasContent),
    });
    container.listen(dashboardDrawerKindProvider, () => {});
    // The drawer kind counts a selection that is still loading as none. Read too early, the last
    // row would look like the second one and give emptyMapContent.
    await container.read(selectedActiveRentalProvider.future);
    // In the row not known yet, undefined !== false is true, so the map counts as filled and no
    // drawer is due.
    expect(container.read(dashboardDrawerKindProvider)).toBe(kind);
  });
});
