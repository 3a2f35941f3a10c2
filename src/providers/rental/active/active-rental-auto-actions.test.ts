/*
 * Checks what happens by itself when a rental is selected on the dashboard: the map moves, and
 * notices open that must not come back once recorded. A scene puts fakes for the rental, its
 * location, the member and the dialogs into a container, and collects dialog calls and map moves
 * as plain strings. Tests start the scene, may select the rental again or start the app anew, then
 * compare those strings with the ids kept in the platform's preferences. The platform outlives a
 * restart, while the container and the collected strings do not.
 */
import { CustomerModel } from "../../../models/customer/customer-model";
import {
  RentalWarningItem,
  RentalWarningsModel,
} from "../../../models/rental/notifications/rental-warnings-model";
import type { SelectedRentalModel } from "../../../models/rental/selected-rental-model";
import { createFakePlatform, type FakePlatform } from "../../../platform/platform";
import { CustomerDetailDTO } from "../../../rest/customer/customer-detail-dto";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import type { Override } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { fixedRouter } from "../../../test/fixed-router";
import {
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
  stationBasedRental,
} from "../../../test/rental-fixture";
import type { LatLng } from "../../../utils/lat-lng";
import { appRouteProvider } from "../../base/app-route";
import { imperativeProvider } from "../../base/imperative";
import { customerProvider } from "../../customer/customer-provider";
import { MapController, mapControllerProvider } from "../../map/map-controller";
import { rentalWarningsProvider } from "../notifications/warnings/rental-warnings-provider";
import { rentalLocationProvider } from "../rental-location-provider";
import { selectedActiveRentalProvider } from "../selected-active-rental-provider";
import { activeRentalAutoActionsProvider } from "./active-rental-auto-actions-provider";

const rental = selection(11, RentalEServiceType.stationBased);
/**
 * Also the default member id, so a scene without a memberId is seen from the owner's side; any
 * other id makes the member a co-member.
 */
const owner = 100001;
const warned = new RentalWarningsModel([new RentalWarningItem("Rental_warningVehicle_title", "Scratch")]);

interface Scene {
  warnings?: RentalWarningsModel;
  memberId?: number;
  /** No screen could show the dialogs: they answer none. */
  noHost?: boolean;
  location?: string;
}

function setUp(
  { warnings = warned, memberId = owner, noHost = false, location = "/dashboard" }: Scene = {},
  platform: FakePlatform = createFakePlatform(),
) {
  const opened: string[] = [];
  // The dialogs' answer: true once shown, undefined without a host. The actions must tell the two
  // apart, as a notice counts as displayed only after the first.
  const shown = noHost ? undefined : true;
  const moves: string[] = [];
  // Read through a closure by the override below, so reselect can swap the selection without
  // building a new container.
  let selected: SelectedRentalModel | undefined = rental;
  class RecordedMoves extends MapController {
    override async moveTo(target: LatLng, zoom: number) {
      moves.push(`${target.latitude},${target.longitude} at ${zoom}`);
    }
  }
  const overrides: Override[] = [
    selectedRentalOverride(() => selected),
    rentalDetailsOverride(rental, () => stationBasedRental({ rentalOwnerCustomerId: owner })),
    rentalWarningsProvider(rental).overrideWith(async () => warnings),
    rentalLocationProvider(rental).overrideWith(async () => ({ latitude: 41.9, longitude: -87.6 })),
    customerProvider.overrideWith(
      async () => new CustomerModel(new CustomerDetailDTO({ customerId: memberId })),
    ),
    mapControllerProvider.overrideWith(() => new RecordedMoves()),
    imperativeProvider.overrideWithValue({
      showRentalWarningsDialog: async (rentalId: number) => {
        // Noted before the answer is given, so an attempt without a host is counted too.
        opened.push(`warnings ${rentalId}`);
        return shown;
      },
      showRentalShareNoticeDialog: async (ownerId: number) => {
        opened.push(`share notice of ${ownerId}`);
        return shown;
      },
    } as never),
  ];
  const { container } = createAppTestContainer({ overrides, platform });
  // The route has to be in place before start listens, because the actions depend on the page
  // shown.
  container.read(appRouteProvider.notifier).setRouter(fixedRouter(location));
  const preferences = platform.preferences;
  const start = async () => {
    // The listener keeps the actions provider active for the rest of the test; nothing else here
    // subscribes to it.
    container.listen(activeRentalAutoActionsProvider, () => {});
    await vi.waitFor(() => expect(container.read(selectedActiveRentalProvider).hasValue).toBe(true));
    // A turn of the timer queue lets the promise chains that follow the selection run before a
    // test looks at the results.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const reselect = async () => {
    // Same rental id in a newly built selection: the map has to move again, while notices
    // remembered by id 11 have to stay away.
    selected = selection(11, RentalEServiceType.stationBased);
    container.refresh(selectedActiveRentalProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    container,
    opened,
    moves,
    start,
    reselect,
    // A list never written reads as empty, so tests can compare with [] whether or not the key
    // exists.
    stored: async (key: string) => (await preferences.getStringList(key)) ?? [],
    /** The app started again on the same device. */
    restart: () => setUp({ warnings, memberId, noHost, location }, platform),
  };
}

describe("the active rental's automatic actions", () => {
  it("move the map to the selected rental's car, again at each new selection", async () => {
    const scene = setUp();
    await scene.start();
    await scene.reselect();
    expect(scene.moves).toEqual(["41.9,-87.6 at 17", "41.9,-87.6 at 17"]);
  });

  it("show a rental's warnings once, also across restarts, and only to the owner no share notice", async () => {
    const scene = setUp();
    await scene.start();
    await scene.reselect();
    // Begins with an empty opened list of its own, so the [] expected below means the id stored by
    // the first run held the dialog back.
    const restarted = scene.restart();
    await restarted.start();
    expect(scene.opened).toEqual(["warnings 11"]);
    expect(restarted.opened).toEqual([]);
    expect(await scene.stored("displayedRentalWarningsRentalIds")).toEqual(["11"]);
    expect(await scene.stored("displayedRentalShareNoticeRentalIds")).toEqual([]);
  });

  it("tell a co-member once that the owner shared the rental", async () => {
    // Without warnings the share notice is the sole dialog due, which keeps the expected list to
    // one entry.
    const scene = setUp({ memberId: 100003, warnings: new RentalWarningsModel() });
    await scene.start();
    await scene.reselect();
    expect(scene.opened).toEqual([`share notice of ${owner}`]);
    expect(await scene.stored("displayedRentalShareNoticeRentalIds")).toEqual(["11"]);
  });

  it("record nothing when no screen could show the notices, so they come again", async () => {
    const scene = setUp({ memberId: 100003, noHost: true });
    await scene.start();
    await scene.reselect();
    // Both notices are due here, the default warnings and the co-member's share notice: two at the
    // start and two more at the new selection make 4. Were the first attempts recorded, the count
    // would stay at 2.
    await vi.waitFor(() => expect(scene.opened).toHaveLength(4));
    expect(await scene.stored("displayedRentalWarningsRentalIds")).toEqual([]);
    expect(await scene.stored("displayedRentalShareNoticeRentalIds")).toEqual([]);
  });

  it("do nothing while a full screen covers the dashboard", async () => {
    const scene = setUp({ location: "/rental-details" });
    await scene.start();
    expect([...scene.opened, ...scene.moves]).toEqual([]);
  });
});
