// @vitest-environment node
/// <reference path="../../../devserver/types/oidc-provider.d.ts" />
import polyline from "@mapbox/polyline";
import type { FailureRequest } from "../../../devserver/control/control-client";
import { LocaleModel } from "../../models/localizations/locale-model";
import { userAgent } from "../../test/stand-in-client";
import { setUpStandIns } from "../../test/stand-ins";
import {
  ApiCallException,
  ApiNetworkUnavailableException,
  ApiResponseException,
} from "../api/api-call-exception";
import { GoogleApiClient } from "./google-api-client";
import { NavigationService, PlaceNotFoundError } from "./navigation-service";

/**
 * Gives a function that the helpers call only while a test runs, since the parameter tables below
 * are built earlier, when the file is collected.
 */
const running = setUpStandIns();

function service(): NavigationService {
  const { settings } = running().standIns;
  return new NavigationService(new GoogleApiClient(new LocaleModel("en-CA"), { userAgent }), {
    baseUrl: settings.googleApisUrl,
    key: settings.mapsApiKey,
  });
}

/**
 * Percent-encoded because it is compared with the raw query text of a request.
 */
const key = () => encodeURIComponent(running().standIns.settings.mapsApiKey);

/** Makes the call and gives the path and query of the one request it sent. */
async function sentTarget(call: (navigation: NavigationService) => Promise<unknown>): Promise<string> {
  const { control, standIns } = running();
  // Requests sent earlier in the same test, such as the place search before the geocoding check,
  // would otherwise end up in "others" and fail the assertion.
  await control.clearRequests();
  await call(service());
  const [request, ...others] = await control.requests("side");
  expect(others).toEqual([]);
  assert.isDefined(request, "no request was sent");
  return request.url.slice(standIns.urls.side.length);
}

const answering = (path: string, status: number, body: unknown): FailureRequest => ({
  service: "side",
  path,
  action: "status",
  status,
  body,
  headers: { "content-type": "application/json" },
});

describe("NavigationService", () => {
  it.each<[string, () => string, (navigation: NavigationService) => Promise<unknown>]>([
    [
      "getPlaces",
      () =>
        `/maps/api/place/autocomplete/json?key=${key()}&input=Union%20Station&location=41.8786%2C-87.64` +
        "&radius=50000&components=country%3AUS",
      (s) => s.getPlaces("Union Station", { latitude: 41.8786, longitude: -87.64 }, "US"),
    ],
    [
      "getPathDetails",
      () =>
        "/maps/api/directions/json?origin=41.8786%2C-87.64&destination=41.88%2C-87.0" +
        `&mode=walking&key=${key()}`,
      (s) => s.getPathDetails({ latitude: 41.8786, longitude: -87.64 }, { latitude: 41.88, longitude: -87 }),
    ],
  ])("%s asks for exactly that", async (_operation, target, call) => {
    // The whole text is compared, so parameter order and encoding count too: the comma becomes
    // "%2C", and longitude -87 is sent as "-87.0".
    expect(await sentTarget(call)).toBe(target());
  });

  it("geocodes a suggestion's place id to its position", async () => {
    const suggestion = (await service().getPlaces("Union", { latitude: 41.8786, longitude: -87.64 }, "US"))
      .places[0];
    expect(suggestion?.placeId).toBeDefined();
    // The assertion above has already failed the test if the id is missing; the fallback only
    // narrows the type to string.
    const placeId = suggestion?.placeId ?? "";
    expect(await sentTarget((s) => s.getPlaceLatLng(placeId))).toBe(
      `/maps/api/geocode/json?key=${key()}&place_id=${encodeURIComponent(placeId)}`,
    );
    // Asks again because sentTarget returns the request's target and drops the position.
    const position = await service().getPlaceLatLng(placeId);
    // One decimal digit means a difference below 0.05, so 41.84 would pass and 41.94 would not.
    expect(position.latitude).toBeCloseTo(41.88, 1);
    expect(position.longitude).toBeCloseTo(-87.64, 1);
  });

  it("reads the walking route of the stand-in with its line, distance and duration", async () => {
    const { routes } = await service().getPathDetails(
      { latitude: 41.8786, longitude: -87.64 },
      { latitude: 41.8827, longitude: -87.6233 },
    );
    expect(routes[0]?.points.length).toBeGreaterThan(1);
    expect(routes[0]?.distance).toBeGreaterThan(0);
    expect(routes[0]?.durationText).toMatch(/\S/);
  });

  it("normalises every position it reads", async () => {
    const { control } = running();
    // Latitude 91 is expected back as 90, and longitude 190 as 190 - 360 = -170.
    await control.injectFailure(
      answering("/maps/api/geocode/json", 200, {
        results: [{ geometry: { location: { lat: 91, lng: 190 } } }],
      }),
    );
    // Encoded with precision 5, the one PathDetailsDTO decodes with. Longitude 540.5 needs two
    // full turns taken off: 540.5 - 720 = -179.5.
    await control.injectFailure(
      answering("/maps/api/directions/json", 200, {
        routes: [{ overview_polyline: { points: polyline.encode([[-45.25, 540.5]], 5) }, legs: [] }],
      }),
    );
    expect(await service().getPlaceLatLng("p")).toEqual({ latitude: 90, longitude: -170 });
    const [route] = (
      await service().getPathDetails({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 1 })
    ).routes;
    expect(route?.points).toEqual([{ latitude: -45.25, longitude: -179.5 }]);
    // The empty "legs" list leaves the distance undefined instead of failing the whole route.
    expect(route?.distance).toBeUndefined();
  });

  it.each<[string, string, unknown]>([
    ["predictions", "/maps/api/place/autocomplete/json", { status: "ZERO_RESULTS" }],
    ["routes", "/maps/api/directions/json", {}],
  ])("reads an answer without %s as an empty list", async (_key, path, body) => {
    await running().control.injectFailure(answering(path, 200, body));
    const navigation = service();
    // The path in the row chooses the method to call, so a new row needs a path that one of these
    // two methods requests.
    const result = path.includes("place")
      ? (await navigation.getPlaces("x", { latitude: 0, longitude: 0 }, "US")).places
      : (await navigation.getPathDetails({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 1 }))
          .routes;
    expect(result).toEqual([]);
  });

  it("fails a geocoding without results with a lookup failure, not a call failure", async () => {
    await running().control.injectFailure(
      answering("/maps/api/geocode/json", 200, { results: [], status: "ZERO_RESULTS" }),
    );
    // Turns the rejection into a value, so that two assertions can look at the same failure. If
    // the call succeeded, the position would fail the first of them.
    const failure = await service()
      .getPlaceLatLng("p")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlaceNotFoundError);
    expect(failure).not.toBeInstanceOf(ApiCallException);
  });

  it.each<[string, FailureRequest, new (...args: never[]) => ApiCallException]>([
    ["a refusal", answering("/maps/api/*", 403, { error_message: "denied" }), ApiResponseException],
    [
      "a dropped connection",
      { service: "side", path: "/maps/api/*", action: "drop" },
      ApiNetworkUnavailableException,
    ],
  ])("never shows the key in %s", async (_case, failure, kind) => {
    await running().control.injectFailure(failure);
    const error = await service()
      .getPathDetails({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 1 })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(kind);
    // Joins the error's string form, message and URL, so one check covers all three.
    const shown = `${String(error)}\n${(error as Error).message}\n${(error as ApiCallException).url}`;
    // Shows that the request's URL really is in the text; without it, the next check would also
    // pass on an error that mentions no URL.
    expect(shown).toContain("key=REDACTED");
    expect(shown).not.toContain(running().standIns.settings.mapsApiKey);
  });
});
