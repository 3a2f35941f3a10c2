/*
 * Checks the geocoder against canned fetch functions, so no network is used. The tests follow a
 * request from outside: the address it asks for, the places read from a good answer, and the error
 * code that different failures end in.
 */
import { GeocoderError, geocoderIoError, geocoderRequestFailed } from "./geocoder";
import { WebGeocoder } from "./web-geocoder";

const settings = { googleApisUrl: "http://127.0.0.1:8404", mapsApiKey: "test-key-123" };

/**
 * The first result has number, street, town and country; the second has town and country alone, to
 * show that a missing street comes out undefined.
 */
const montrealAnswer = {
  status: "OK",
  results: [
    {
      address_components: [
        { long_name: "1200", short_name: "1200", types: ["street_number"] },
        { long_name: "Rue Sainte-Catherine", short_name: "Rue Sainte-Catherine", types: ["route"] },
        { long_name: "Montréal", short_name: "Montréal", types: ["locality", "political"] },
        { long_name: "Canada", short_name: "CA", types: ["country", "political"] },
      ],
      formatted_address: "1200 Rue Sainte-Catherine, Montréal, QC H3B 1K9, Canada",
      types: ["street_address"],
    },
    {
      address_components: [
        { long_name: "Montréal", short_name: "Montréal", types: ["locality", "political"] },
        { long_name: "Canada", short_name: "CA", types: ["country", "political"] },
      ],
      types: ["locality", "political"],
    },
  ],
};

function answering(status: number, body: unknown): { fetcher: typeof fetch; urls: string[] } {
  const urls: string[] = [];
  const fetcher = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    // A new Response per call, since a body can be read just once.
    return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
  }) as typeof fetch;
  return { fetcher, urls };
}

describe("WebGeocoder", () => {
  it("asks the geocoding address with the position, the language and the key", async () => {
    const { fetcher, urls } = answering(200, { status: "ZERO_RESULTS", results: [] });
    await new WebGeocoder(settings, fetcher).placemarksFromCoordinates(45, -73.6, "fr-CA");
    // The whole number 45 is written 45.0, and the comma between the coordinates is
    // percent-encoded as %2C.
    expect(urls).toEqual([
      "http://127.0.0.1:8404/maps/api/geocode/json?latlng=45.0%2C-73.6&language=fr-CA&key=test-key-123",
    ]);
  });

  it.each([
    [
      "places from an answer",
      montrealAnswer,
      [
        { isoCountryCode: "CA", street: "1200 Rue Sainte-Catherine", locality: "Montréal" },
        { isoCountryCode: "CA", street: undefined, locality: "Montréal" },
      ],
    ],
    ["no place where nothing is found", { status: "ZERO_RESULTS", results: [] }, []],
  ])("reads %s", async (_name, body, expected) => {
    const { fetcher } = answering(200, body);
    await expect(new WebGeocoder(settings, fetcher).placemarksFromCoordinates(45.5, -73.6)).resolves.toEqual(
      expected,
    );
  });

  // The rows stop at different points: the fetch rejects, the HTTP status is 500 or more, the JSON
  // names a failure, or the body does not parse. The 503 row fails on its status before its body
  // is read.
  it.each<[string, typeof fetch, string]>([
    [
      "no network",
      (async () => Promise.reject(new TypeError("Failed to fetch"))) as typeof fetch,
      geocoderIoError,
    ],
    ["a service that is down", answering(503, {}).fetcher, geocoderIoError],
    ["a service error", answering(200, { status: "UNKNOWN_ERROR", results: [] }).fetcher, geocoderIoError],
    [
      "a refused key",
      answering(200, {
        status: "REQUEST_DENIED",
        error_message: "The provided API key is invalid.",
        results: [],
      }).fetcher,
      geocoderRequestFailed,
    ],
    [
      "an answer that is not JSON",
      (async () => new Response("<html>")) as typeof fetch,
      geocoderRequestFailed,
    ],
  ])("fails on %s with its code, never showing the key", async (_name, fetcher, code) => {
    // The rejection becomes the value under test; if the call resolved instead, the array of
    // places would fail the instance check.
    const failure = await new WebGeocoder(settings, fetcher)
      .placemarksFromCoordinates(45.5, -73.6)
      .catch((e) => e);
    expect(failure).toBeInstanceOf(GeocoderError);
    expect(failure.code).toBe(code);
    expect(failure.message).not.toContain(settings.mapsApiKey);
  });
});
