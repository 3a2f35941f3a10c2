// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GeocoderError, geocoderRequestFailed } from "../../../src/platform/geocoding/geocoder";
import { WebGeocoder } from "../../../src/platform/geocoding/web-geocoder";
import { createDataset } from "../../dataset/dataset";
import { geocodeRoute, registerGeocodingRoutes } from "./geocoding-routes";
import { gazetteerOf } from "./place-gazetteer";

const mapsApiKey = "stand-in-test-key";
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await registerGeocodingRoutes(app, {
    settings: { mapsApiKey },
    // The route calls this only for a lookup by place_id without a latlng, so reverse lookups
    // build no dataset.
    places: () => gazetteerOf(createDataset()),
  });
});
afterAll(() => app.close());

async function lookup(
  query: Record<string, string>,
): Promise<{ status: string; results: unknown[]; error_message?: string }> {
  const response = await app.inject({ method: "GET", url: geocodeRoute, query });
  // Holds for refusals too: a wrong key or a bad position is reported in the body's status, not by
  // the HTTP code.
  expect(response.statusCode).toBe(200);
  return response.json();
}

/** The app's own geocoder, talking to the stand-in through Fastify's inject. */
function geocoderWithKey(key: string): WebGeocoder {
  // Only the path and the query reach inject. The host given below serves to make an absolute URL
  // and is never contacted. The new Response carries the body and the status code, but not the
  // headers.
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const response = await app.inject({ method: "GET", url: `${url.pathname}${url.search}` });
    return new Response(response.body, { status: response.statusCode });
  }) as typeof fetch;
  return new WebGeocoder({ googleApisUrl: "http://stand-in", mapsApiKey: key }, fetcher);
}

/**
 * Built while the test file loads, before beforeAll has set app. This works because the fetcher
 * reads app only when a lookup runs.
 */
const geocoder = geocoderWithKey(mapsApiKey);

describe("the reverse-geocoding stand-in", () => {
  // The street is matched by a pattern because number and street are computed from the position.
  // The two Québec City rows use one point, so only the language can change the locality's name.
  it.each([
    ["Toronto in English", 43.6487, -79.3854, "en", "CA", "Toronto", /St|Ave/],
    ["Montréal in French", 45.5017, -73.5673, "fr-CA", "CA", "Montréal", /^\d+ (Rue|Boulevard|Avenue) /],
    ["Québec City in English", 46.81, -71.21, "en-CA", "CA", "Québec City", /^\d+ /],
    ["Québec City in French", 46.81, -71.21, "fr-CA", "CA", "Québec", /^\d+ /],
    ["Paris in French", 48.8606, 2.3376, "fr-FR", "FR", "Paris", /^\d+ /],
  ])("gives an address in %s", async (_name, latitude, longitude, language, country, locality, street) => {
    const [place] = await geocoder.placemarksFromCoordinates(latitude, longitude, language);
    expect(place).toMatchObject({ isoCountryCode: country, locality });
    expect(place?.street).toMatch(street);
  });

  it("gives the same address for the same place on every call", async () => {
    const first = await geocoder.placemarksFromCoordinates(45.5017, -73.5673, "fr-CA");
    // A second request rather than a stored answer: equality shows that the address depends on
    // nothing but the request.
    const second = await geocoder.placemarksFromCoordinates(45.5017, -73.5673, "fr-CA");
    expect(second).toEqual(first);
  });

  // toEqual ignores properties that are undefined, so a placemark may have unset fields, but a
  // locality or street with a value would fail the countryside row.
  it.each([
    ["the Ontario countryside", 44.5, -78.5, [{ isoCountryCode: "CA" }]],
    ["the sea", 47.0, -40.0, []],
  ])("gives only what lies in %s", async (_name, latitude, longitude, expected) => {
    await expect(geocoder.placemarksFromCoordinates(latitude, longitude)).resolves.toEqual(expected);
  });

  // The last three rows send the right key, so what is refused there is the position: missing,
  // beyond 90 degrees of latitude, or not a number.
  it.each([
    ["no key", { latlng: "45.5,-73.6" }, "REQUEST_DENIED"],
    ["a wrong key", { latlng: "45.5,-73.6", key: "guess" }, "REQUEST_DENIED"],
    ["no position", { key: mapsApiKey }, "INVALID_REQUEST"],
    ["a position out of range", { latlng: "95,-73.6", key: mapsApiKey }, "INVALID_REQUEST"],
    ["a position that is no number", { latlng: "north,west", key: mapsApiKey }, "INVALID_REQUEST"],
  ])("refuses %s as the web service does", async (_name, query, status) => {
    const answer = await lookup(query);
    expect(answer).toMatchObject({ status, results: [] });
    expect(answer.error_message).toEqual(expect.any(String));
  });

  it("is a refused request, not IO_ERROR, for the app when the key is wrong", async () => {
    const wrongKey = geocoderWithKey("guess");
    // The catch turns the rejection into a value to inspect. Should the lookup succeed, failure
    // would be its list of placemarks and the class check below would fail.
    const failure = await wrongKey.placemarksFromCoordinates(45.5, -73.6).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeocoderError);
    expect((failure as GeocoderError).code).toBe(geocoderRequestFailed);
  });
});
