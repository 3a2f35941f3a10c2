/*
 * Checks when an offer opens, what closing it stores, and how a pause, a pickup and an extension
 * affect it. The timer, id and set providers run as they are, while the active rentals, the back
 * end, the labels and the dialog are replaced. The fake dialog notes the rental id and stays open
 * until the test completes it, so each test decides when and with what answer an offer closes.
 * Time is faked, and advancing it also lets pending promises run, which is why even an advance of
 * 0 matters.
 */
import type { RentalDetailsModel } from "../../../../models/rental/rental-details-model";
import type { FakeLifecycle } from "../../../../platform/lifecycle/fake-lifecycle";
import type { FakePlatform } from "../../../../platform/platform";
import { ERentalAction } from "../../../../rest/rental/e-rental-action";
import { ERentalState } from "../../../../rest/rental/e-rental-state";
import { FFVehicleAction } from "../../../../rest/rental/ff-vehicle-action";
import { RentalListDTO } from "../../../../rest/rental/rental-list-dto";
import { createAppTestContainer } from "../../../../test/app-test-container";
import { englishLabelsOverride } from "../../../../test/english-labels";
import { RentalBackEnd } from "../../../../test/rental-back-end";
import { freeFloatingRecord, freeFloatingRental } from "../../../../test/rental-fixture";
import { valueKnob } from "../../../../test/value-knob";
import { Completer } from "../../../../utils/completer";
import { imperativeProvider } from "../../../base/imperative";
import { activeRentalDetailsListProvider } from "../../active-rental-details-list-provider";
import { extendFreeFloatingRentalProvider } from "./extend-free-floating-rental-provider";

const minute = 60_000;
/**
 * The action counts as available although it is marked disabled: the tests below expect offers
 * with it.
 */
const offered = [
  new FFVehicleAction({ action: ERentalAction.extendFreeFloatingVehicleBlocking, disabled: true }),
];
/** A reservation of the car, ending so many minutes from now. */
const reservation = (rentalId: number, minutesLeft: number) =>
  freeFloatingRental({
    rentalId,
    state: ERentalState.upcoming,
    usedStartDate: undefined,
    reservedEndDate: new Date(Date.now() + minutesLeft * minute),
    availableActions: offered,
  });

interface Offer {
  readonly rentalId: number;
  /**
   * Completed with true for a dialog that was shown, with undefined for one that no screen could
   * show.
   */
  readonly close: Completer<boolean | undefined>;
}

function setUp(initial: RentalDetailsModel[], stored: number[] = []) {
  const active = valueKnob<RentalDetailsModel[]>("activeKnob", initial);
  const offers: Offer[] = [];
  const backEnd = new RentalBackEnd({
    rentals: new RentalListDTO(),
    freeFloating: (rentalId) => freeFloatingRecord({ rentalId }),
  });
  const { container, platform } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      englishLabelsOverride,
      activeRentalDetailsListProvider.overrideWith(async (ref) => ref.watch(active)),
      imperativeProvider.overrideWithValue({
        showExtendFreeFloatingRentalDialog: (rentalId: number) => {
          const close = new Completer<boolean | undefined>();
          offers.push({ rentalId, close });
          return close.promise;
        },
      } as never),
    ],
  });
  const fake = platform as FakePlatform;
  // Seeded before the listen below, because building the provider leads to the stored ids being
  // read.
  void fake.preferences.setStringList("dismissedRentalExtendRentalIds", stored.map(String));
  // Listening is what builds the provider; without it no timer would be armed.
  container.listen(extendFreeFloatingRentalProvider, () => {});
  return {
    container,
    backEnd,
    offers,
    offered: () => offers.map((offer) => offer.rentalId),
    lifecycle: fake.lifecycle as FakeLifecycle,
    setActive: (list: RentalDetailsModel[]) => container.read(active.notifier).set(list),
    dismissed: async () => (await fake.preferences.getStringList("dismissedRentalExtendRentalIds")) ?? [],
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the offer to extend a reservation", () => {
  it("comes 5 minutes before each reservation's end, at once when less is left", async () => {
    const scene = setUp([reservation(1, 12), reservation(2, 4), reservation(3, -1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.offered()).toEqual([2, 3]);
    // Rental 1 ends in 12 minutes, so its offer is due after 7, and one second earlier there is
    // still none. Rentals 2 and 3, with 4 and -1 minutes left, were offered at once.
    await vi.advanceTimersByTimeAsync(7 * minute - 1_000);
    expect(scene.offered()).toEqual([2, 3]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(scene.offered()).toEqual([2, 3, 1]);
  });

  it("is stored as dismissed once shown and closed, and never comes again for that rental", async () => {
    const scene = setUp([reservation(1, 4)]);
    await vi.advanceTimersByTimeAsync(0);
    scene.offers[0]?.close.complete(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(await scene.dismissed()).toEqual(["1"]);
    // A second container with id 1 already stored plays the next run of the app.
    const restarted = setUp([reservation(1, 4)], [1]);
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(restarted.offered()).toEqual([]);
  });

  it("stores nothing when no screen could show it, so a later run offers it again", async () => {
    const scene = setUp([reservation(1, 4)]);
    await vi.advanceTimersByTimeAsync(0);
    // An undefined answer skips the store, yet the id stays displayed in this run, so ten more
    // minutes bring no second offer.
    scene.offers[0]?.close.complete(undefined);
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(await scene.dismissed()).toEqual([]);
    expect(scene.offered()).toEqual([1]);
  });

  // In the first row the offer is due after 12 minutes and the app returns after 15, with 2 left,
  // so it opens on return. In the second it is due after 7 and the app returns after 2, so 5 more
  // minutes must pass.
  it.each<[string, number, number, number[]]>([
    ["paused 10 minutes before the offer and back 2 minutes before the end: offered on return", 17, 15, [1]],
    ["paused and back within the wait: offered when the rest of the wait is over", 12, 2, []],
  ])("%s", async (_, minutesLeft, awayMinutes, onReturn) => {
    const scene = setUp([reservation(1, minutesLeft)]);
    await vi.advanceTimersByTimeAsync(0);
    scene.lifecycle.pause();
    await vi.advanceTimersByTimeAsync(awayMinutes * minute);
    expect(scene.offered()).toEqual([]);
    scene.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.offered()).toEqual(onReturn);
    // The rest of the wait: 17 - 5 - 15 = -3 is raised to 0, and 12 - 5 - 2 leaves 5 minutes.
    await vi.advanceTimersByTimeAsync(Math.max(0, minutesLeft - 5 - awayMinutes) * minute);
    expect(scene.offered()).toEqual([1]);
  });

  it("drops the timer of a reservation that is picked up", async () => {
    const scene = setUp([reservation(1, 12)]);
    await vi.advanceTimersByTimeAsync(0);
    // An ongoing rental fails the check for upcoming ones and leaves the set, which clears its
    // timer. The 10 minutes below go past the 7 after which the offer was due.
    scene.setActive([
      freeFloatingRental({ rentalId: 1, state: ERentalState.ongoing, availableActions: offered }),
    ]);
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(scene.offered()).toEqual([]);
  });

  it("does not open a second offer over the closing one after the extension, and counts it as dismissed", async () => {
    const scene = setUp([reservation(1, 4)]);
    await vi.advanceTimersByTimeAsync(0);
    // The back end holds the car a little longer: still less than 5 minutes to go.
    scene.setActive([reservation(1, 4.5)]);
    // The extension frees the id while the first offer is open. With 4.5 minutes left the new wait
    // would be -30,000 ms, so it is the check for an open offer that keeps a second dialog away.
    expect(await scene.container.read(extendFreeFloatingRentalProvider.notifier).extend(1)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.offered()).toEqual([1]);
    scene.offers[0]?.close.complete(true);
    // Closing with true adds the id again as dismissed, so the reservation leaves the set once
    // more.
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(scene.offered()).toEqual([1]);
    expect(await scene.dismissed()).toEqual(["1"]);
    expect(scene.backEnd.calls).toContain("extendFreeFloatingRental(1) cached");
  });
});
