/*
 * Drives the address page on fake timers through its look-up cycle: the pause after typing, the
 * spinner, the answer, a failure with its retry, and leaving the page. The places service only
 * records each request and leaves its promise open, so a test decides when and in which order
 * answers arrive. Tests type, advance the clock, settle a recorded request by its index and then
 * compare what the body shows.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MapCameraModel } from "../../models/map/map-camera-model";
import { FakeGeocoder } from "../../platform/geocoding/fake-geocoder";
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { geocoderProvider } from "../../providers/map/geocoder-provider";
import { mapCameraProvider } from "../../providers/map/map-camera";
import { navigationServiceProvider } from "../../providers/navigation/navigation-service-provider";
import { ApiNetworkUnavailableException } from "../../services/api/api-call-exception";
import type { NavigationService } from "../../services/navigation/navigation-service";
import { PlaceDTO } from "../../services/navigation/place-dto";
import { PlaceListDTO } from "../../services/navigation/place-list-dto";
import { AsyncValue, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { LocationScreen, placeLookupDelayMs } from "./location-screen";

const camera = new MapCameraModel(
  { target: { latitude: 41.88, longitude: -87.63 }, zoom: 14, bearing: 0 },
  false,
);
/**
 * Ids follow the position in the list, p-0, p-1 and so on: unique within one list, but repeated
 * between two lists.
 */
const places = (...names: string[]) =>
  new PlaceListDTO(names.map((name, i) => new PlaceDTO(`p-${i}`, name, "Chicago, IL, USA")));

/** The address page over a places search whose answers the test hands out, one per look-up. */
function setUp() {
  const lookups: { input: string; settle: (result: PlaceListDTO | Error) => void }[] = [];
  const service = {
    getPlaces: (input: string) =>
      new Promise<PlaceListDTO>((resolve, reject) => {
        lookups.push({
          input,
          // An Error rejects the request's promise and a list resolves it, so one helper plays
          // both a failed and a successful look-up.
          settle: (result) => (result instanceof Error ? reject(result) : resolve(result)),
        });
      }),
  } as unknown as NavigationService;
  const geocoder = new FakeGeocoder();
  geocoder.placemarks = [{ isoCountryCode: "US" }];
  const { container, platform } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      navigationServiceProvider.overrideWithValue(service),
      geocoderProvider.overrideWithValue(geocoder),
      mapCameraProvider.overrideWithValue(AsyncValue.data(camera)),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <LocationScreen />
    </ProviderScope>,
  );
  const field = screen.getByRole("searchbox", { name: "Search an address" });
  // One change event replaces the whole text, so a call counts as a single keystroke for the
  // pause, however long the text is.
  const type = (text: string) => act(() => fireEvent.change(field, { target: { value: text } }));
  // The async advance also lets promise callbacks run, so a request started by a timer is recorded
  // by the time this returns.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const answer = async (index: number, result: PlaceListDTO | Error) => {
    const lookup = lookups[index];
    // Fails with the index when the page made no such request, instead of with a type error on
    // undefined.
    if (!lookup) throw new Error(`no look-up ${index}`);
    await act(async () => lookup.settle(result));
  };
  /** What the body shows. */
  const shows = () => {
    // The spinner is looked for first, then the alert; with neither, the rows' texts are returned,
    // so an empty array means an empty list.
    if (screen.queryByRole("progressbar")) return "spinner";
    if (screen.queryByRole("alert")) return "failure";
    return screen.queryAllByRole("listitem").map((row) => row.textContent);
  };
  const telemetry = platform.telemetry as FakeTelemetry;
  return { view, field, type, wait, answer, shows, lookups, telemetry };
}

describe("LocationScreen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("looks the text up once, 750 ms after the last keystroke, with the spinner from the first", async () => {
    const { field, type, wait, answer, shows, lookups, telemetry } = setUp();
    expect(document.activeElement).toBe(field);
    expect(shows()).toEqual([]);
    for (const text of ["r", "ru", "rue"]) {
      await type(text);
      expect(shows()).toBe("spinner");
      await wait(300);
    }
    // The loop's last wait already used 300 of the 750 ms, so 449 more reach 749 with no request
    // made; the single millisecond after that brings it.
    await wait(placeLookupDelayMs - 300 - 1);
    expect(lookups).toEqual([]);
    await wait(1);
    expect(lookups.map((lookup) => lookup.input)).toEqual(["rue"]);
    expect(shows()).toBe("spinner");
    await answer(0, places("Rue Street", "Ruble St"));
    expect(shows()).toEqual(["Rue StreetChicago, IL, USA", "Ruble StChicago, IL, USA"]);
    expect(telemetry.events.map((event) => [event.name, event.parameters])).toContainEqual([
      "view_search_results",
      { search_term: "rue" },
    ]);
  });

  it("shows a failed look-up as a failure whose retry looks the text up again", async () => {
    const { type, wait, answer, shows, lookups, view } = setUp();
    await type("Damen");
    await wait(placeLookupDelayMs);
    await answer(0, new ApiNetworkUnavailableException("https://maps.test/place", "refused"));
    expect(shows()).toBe("failure");
    await act(() => fireEvent.click(view.getByRole("button", { name: "Try again" })));
    expect(shows()).toBe("spinner");
    // The retry has no pause of its own, so advancing by 0 ms is enough to run the pending promise
    // steps and record the second request.
    await wait(0);
    expect(lookups.map((lookup) => lookup.input)).toEqual(["Damen", "Damen"]);
    await answer(1, places("Damen & North"));
    expect(shows()).toEqual(["Damen & NorthChicago, IL, USA"]);
  });

  it("looks nothing up for an empty text, and drops the answer to an earlier text", async () => {
    const { type, wait, answer, shows, lookups } = setUp();
    await type("D");
    // Two spaces trim to an empty text, which cancels the timer that "D" started; even 1500 ms
    // later there is no request.
    await type("  ");
    expect(shows()).toEqual([]);
    await wait(placeLookupDelayMs * 2);
    expect(lookups).toEqual([]);

    await type("Da");
    await wait(placeLookupDelayMs);
    await type("Damen");
    await wait(placeLookupDelayMs);
    expect(lookups.map((lookup) => lookup.input)).toEqual(["Da", "Damen"]);
    // The answers arrive in reverse: the later text's first, then the earlier one's, which must
    // not replace the list already shown.
    await answer(1, places("Damen & North"));
    await answer(0, places("Dan Ryan Woods"));
    expect(shows()).toEqual(["Damen & NorthChicago, IL, USA"]);
  });

  it("makes no look-up when left within 750 ms of a keystroke", async () => {
    const { type, wait, lookups, view } = setUp();
    await type("Damen");
    await wait(placeLookupDelayMs - 1);
    view.unmount();
    // The unmount came 1 ms before the look-up was due, so this passes the due time; a timer left
    // running would record a request here.
    await vi.advanceTimersByTimeAsync(placeLookupDelayMs);
    expect(lookups).toEqual([]);
  });
});
