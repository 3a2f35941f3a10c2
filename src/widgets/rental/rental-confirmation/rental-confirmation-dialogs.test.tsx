/*
 * Opens the start, end and cancel questions through the imperative provider, with an
 * ImperativeHandler on screen, and checks their words and answers. The function mount builds a
 * container from a Scene, whose parts have defaults, and returns the shared tools: open shows a
 * dialog and waits for it, and answers collects what the closed ones gave. Late data is played
 * with Completers and missing data with undefined, so that the cover, the plate check and late
 * results can be followed step by step.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImperativeHandler } from "../../../app/imperative-handler";
import { StationBasedVehicleDetailsModel } from "../../../models/vehicle/vehicle-details-model";
import type { DevicePosition } from "../../../platform/location/location-types";
import { imperativeProvider } from "../../../providers/base/imperative";
import { Geolocation, geolocationProvider } from "../../../providers/geolocation/geolocation";
import { rentalVehicleDetailsProvider } from "../../../providers/vehicle/rental-vehicle-details-provider";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { SBVehicleInfo } from "../../../rest/rental/sb-vehicle-info";
import { VehicleStationBasedDetailDTO } from "../../../rest/vehicle/vehicle-station-based-detail-dto";
import { type Override, ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { englishLabelsOverride } from "../../../test/english-labels";
import {
  loopCorner,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
  stationBasedRental,
} from "../../../test/rental-fixture";
import { stubResizeObserver } from "../../../test/stub-resize-observer";
import { Completer } from "../../../utils/completer";

stubResizeObserver();
// The dispatcher loads the dialogs with the first one asked for: loaded here once, not within a test's wait.
beforeAll(async () => {
  await import("./rental-confirmations");
});

/**
 * The selection, the details and the vehicle are all overridden for this one key, so the dialog
 * finds matching data for the rental it sees as selected.
 */
const booking = selection(11, RentalEServiceType.stationBased);
/** About 30 m and 31 m north of the car, which stands at the fixture's corner. */
const metresNorth = (metres: number): DevicePosition => ({
  latitude: loopCorner.latitude + metres / 111_319.49,
  longitude: loopCorner.longitude,
  timestamp: new Date(),
  accuracy: 5,
});

/**
 * Answers with the scene's position and counts the requests, so that a test can tell when none was
 * made.
 */
class GivenPosition extends Geolocation {
  asked = 0;
  constructor(private readonly position: () => Promise<DevicePosition | undefined>) {
    super();
  }
  override getCurrentPosition() {
    this.asked += 1;
    return this.position();
  }
}

/**
 * The parts are functions, so they run when a provider asks and can answer late. A part left out
 * gets mount's default: 10 m from the car, the fixture's booking, plate ABC123. A function that
 * answers undefined is different: it means that the value is not known.
 */
interface Scene {
  position?: () => Promise<DevicePosition | undefined>;
  details?: () =>
    | ReturnType<typeof stationBasedRental>
    | undefined
    | Promise<ReturnType<typeof stationBasedRental> | undefined>;
  plate?: () => Promise<string | undefined>;
}

function mount(scene: Scene = {}) {
  const geolocation = new GivenPosition(scene.position ?? (async () => metresNorth(10)));
  const overrides: Override[] = [
    englishLabelsOverride,
    selectedRentalOverride(() => booking),
    rentalDetailsOverride(booking, scene.details ?? (() => stationBasedRental())),
    rentalVehicleDetailsProvider(booking).overrideWith(async () => {
      // An unknown plate leaves out the whole vehicle model, which the dialog reads as no plate.
      const plate = await (scene.plate ?? (async () => "ABC123"))();
      return plate === undefined
        ? undefined
        : new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ vehiclePlate: plate }));
    }),
    geolocationProvider.overrideWith(() => geolocation),
  ];
  const { container } = createAppTestContainer({ overrides });
  // The view is handed out for the test that takes down the whole tree while its dialog is open.
  const view = render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <p>Page</p>
      </ImperativeHandler>
    </ProviderScope>,
  );
  const imperative = container.read(imperativeProvider);
  // Filled in the order in which the dialogs close; while it is empty, none has closed with an
  // answer.
  const answers: (boolean | undefined)[] = [];
  // The promise of show settles when the dialog closes, so it is not awaited: waiting here would
  // block before a button could be pressed. What is awaited is the dialog's appearance.
  const open = async (show: () => Promise<boolean | undefined>) => {
    await act(async () => {
      void show().then((answer) => answers.push(answer));
    });
    return screen.findByRole("dialog");
  };
  return { imperative, geolocation, answers, open, view, user: userEvent.setup() };
}

const startButton = () => screen.getByRole("button", { name: "Start the trip" });
/**
 * Looks for the busy mark inside the dialog, which tells whether the content is still covered.
 */
const isCovered = (dialog: HTMLElement) => dialog.querySelector('[aria-busy="true"]') !== null;

describe("the start of a trip", () => {
  // The first two cases lie on either side of the 30 m limit: 31 / 111,319.49 puts the member
  // about 0.00028 degrees north of the car. The last two lack one of the positions, so there is no
  // distance and the plate is asked for.
  it.each<[string, Scene, boolean]>([
    ["30 m from the car: the start alone", { position: async () => metresNorth(29.99) }, false],
    ["31 m away: the plate", { position: async () => metresNorth(31) }, true],
    ["without the member's position: the plate", { position: async () => undefined }, true],
    [
      "a car without a position: the plate, without asking where the member is",
      { details: () => stationBasedRental({ vehicle: new SBVehicleInfo({ vehicleId: 21 }) }) },
      true,
    ],
  ])("%s", async (_case, scene, asksPlate) => {
    const { open, imperative, answers, user, geolocation } = mount(scene);
    const dialog = await open(() => imperative.showAccessVehicleConfirmationDialog());
    expect(within(dialog).getByRole("heading", { name: "Start your trip" })).toBeTruthy();
    // The unavailable view has the same heading, so it is the start button that shows that the
    // question was drawn.
    await screen.findByRole("button", { name: "Start the trip" });
    expect(isCovered(dialog)).toBe(false);
    const field = screen.queryByRole("textbox", { name: "End of plate" });
    expect(field !== null).toBe(asksPlate);
    if (field) {
      // ABC123 is split into a visible ABC and the 123 that the member types.
      expect(dialog.textContent).toContain("ABC");
      expect(document.activeElement).toBe(field);
      await user.type(field, "123");
    }
    await user.click(startButton());
    expect(answers).toEqual([true]);
    // Just the last case sets its own details, and its car has no position, so a scene with
    // details expects no request and the others expect one.
    expect(geolocation.asked).toBe(scene.details ? 0 : 1);
  });

  it("keeps a wrong plate end open with its error, for good, and then takes the right one, case aside", async () => {
    // AB1 2CD ends in 2CD, so 2C is too short and 2Cd, typed in the end, matches apart from its
    // case.
    const { open, imperative, answers, user } = mount({
      position: async () => undefined,
      plate: async () => "AB1 2CD",
    });
    await open(() => imperative.showAccessVehicleConfirmationDialog());
    const field = await screen.findByRole("textbox", { name: "End of plate" });
    // The first press comes with nothing typed, which counts as a wrong end too.
    await user.click(startButton());
    await user.type(field, "2C");
    await user.click(startButton());
    expect(screen.getByRole("alert").textContent).toBe(
      "These characters do not match the car’s licence plate.",
    );
    expect(answers).toEqual([]);
    // Typing goes on after the 2C already in the field, which now holds 2Cd. The error of the
    // earlier press is still shown, but it does not block the next one.
    await user.type(field, "d");
    expect(screen.getByRole("alert")).toBeTruthy();
    await user.click(startButton());
    expect(answers).toEqual([true]);
  });

  it("stays covered until the rental, its details and its plate are known and the position was asked", async () => {
    // Held back separately, so that the cover can be checked after each answer.
    const details = new Completer<ReturnType<typeof stationBasedRental>>();
    const plate = new Completer<string>();
    const position = new Completer<DevicePosition | undefined>();
    const { open, imperative } = mount({
      details: () => details.promise,
      plate: () => plate.promise,
      position: () => position.promise,
    });
    const dialog = await open(() => imperative.showAccessVehicleConfirmationDialog());
    expect(isCovered(dialog)).toBe(true);
    await act(async () => details.complete(stationBasedRental()));
    expect(isCovered(dialog)).toBe(true);
    await act(async () => plate.complete("ABC123"));
    expect(isCovered(dialog)).toBe(true);
    // The position comes last because it is asked for once the details are there. At 100 m the
    // member is beyond the limit, so lifting the cover reveals the plate field.
    await act(async () => position.complete(metresNorth(100)));
    expect(isCovered(dialog)).toBe(false);
    expect(screen.getByRole("textbox", { name: "End of plate" })).toBeTruthy();
  });

  it("says it cannot ask without the rental's plate, and lets the member leave", async () => {
    // The details are known here and just the plate is missing, which is enough to replace the
    // question with the unavailable view.
    const { open, imperative, answers, user } = mount({ plate: async () => undefined });
    const dialog = await open(() => imperative.showAccessVehicleConfirmationDialog());
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      "Something went wrong. Please try again.",
    );
    // The cover must be gone although the start cannot be asked for, or the two buttons could not
    // be seen.
    expect(isCovered(dialog)).toBe(false);
    expect(within(dialog).getByRole("button", { name: "Try again" })).toBeTruthy();
    await user.click(within(dialog).getByRole("button", { name: "Not now" }));
    expect(answers).toEqual([false]);
  });

  it("drops a position that comes once the dialog is gone", async () => {
    const position = new Completer<DevicePosition | undefined>();
    const { open, imperative, view } = mount({ position: () => position.promise });
    await open(() => imperative.showAccessVehicleConfirmationDialog());
    // Unmounted while the position is still awaited. The answer that follows would ask for the
    // plate in an open dialog; here it must be dropped.
    view.unmount();
    await act(async () => position.complete(metresNorth(100)));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the end and cancel questions", () => {
  it("ask before the trip ends: true or false", async () => {
    const { open, imperative, answers, user } = mount();
    const dialog = await open(() => imperative.showEndRentalConfirmationDialog());
    expect(within(dialog).getByRole("heading", { name: "End your trip" })).toBeTruthy();
    expect(dialog.textContent).toContain("The car locks itself once the trip has ended.");
    await user.click(within(dialog).getByRole("button", { name: "End the trip" }));
    // The first dialog closed with its answer, so a second one is opened in the same scene to try
    // the other button.
    await user.click(
      within(await open(() => imperative.showEndRentalConfirmationDialog())).getByRole("button", {
        name: "Keep driving",
      }),
    );
    expect(answers).toEqual([true, false]);
  });

  // The unknown service expects the same words as the station-based one, which pins the fallback.
  it.each<[RentalEServiceType, string, string, string]>([
    [
      RentalEServiceType.freeFloating,
      "Cancel this reservation? The car will be free again for other members.",
      "Cancel the reservation",
      "Keep it",
    ],
    [
      RentalEServiceType.stationBased,
      "Cancel this booking? Cancellation fees may apply.",
      "Cancel the booking",
      "Keep it",
    ],
    [
      RentalEServiceType.unknown,
      "Cancel this booking? Cancellation fees may apply.",
      "Cancel the booking",
      "Keep it",
    ],
  ])(
    "ask before a rental of the service %s is cancelled, in its service's words",
    async (service, text, confirm, decline) => {
      const { open, imperative, answers, user } = mount();
      await open(() => imperative.showCancelRentalConfirmationDialog(service));
      // Without a title, the question names the dialog.
      const dialog = screen.getByRole("dialog", { name: text });
      // Confirm and decline each need a dialog of their own, and answers keeps the two results in
      // order.
      await user.click(within(dialog).getByRole("button", { name: confirm }));
      await user.click(
        within(await open(() => imperative.showCancelRentalConfirmationDialog(service))).getByRole("button", {
          name: decline,
        }),
      );
      expect(answers).toEqual([true, false]);
    },
  );
});
