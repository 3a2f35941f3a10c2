// @vitest-environment node
import polyline from "@mapbox/polyline";
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { distanceBetween } from "../../../src/utils/position";

const running = setUpStandIns();

/**
 * The caller's query is spread after the key, so a case with its own key replaces the configured
 * one; the wrong-key refusal below depends on that order.
 */
async function maps(path: string, query: Record<string, string>) {
  const key = running().standIns.settings.mapsApiKey;
  const search = new URLSearchParams({ key, ...query });
  const response = await fetch(`${running().standIns.urls.side}/maps/api/${path}/json?${search}`);
  return { status: response.status, body: await response.json() };
}

describe("place search", () => {
  it("suggests places of the country asked for, nearest first, each resolvable by its place id", async () => {
    const { body } = await maps("place/autocomplete", {
      input: "Gare centrale",
      location: "45.5,-73.6",
      radius: "50000",
      components: "country:CA",
    });
    expect(body.status).toBe("OK");
    expect(body.predictions[0].structured_formatting).toMatchObject({
      main_text: "Gare Centrale",
      secondary_text: expect.stringContaining("Montréal"),
    });

    const chicago = await maps("place/autocomplete", {
      input: "damen",
      location: "41.9088,-87.6796",
      radius: "50000",
      components: "country:US",
    });
    const addresses = chicago.body.predictions.map(
      (p: { structured_formatting: { main_text: string } }) => p.structured_formatting.main_text,
    );
    // Checked first because every() is true of an empty list and would pass without a single
    // prediction.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((a: string) => a.endsWith("Damen Ave"))).toBe(true);
    const geocoded = await maps("geocode", { place_id: chicago.body.predictions[0].place_id });
    const { lat, lng } = geocoded.body.results[0].geometry.location;
    // The bound of 10,000 is far tighter than the radius of 50,000 asked for, so it tests the
    // nearest-first order and not just the radius filter.
    expect(
      distanceBetween({ latitude: 41.9088, longitude: -87.6796 }, { latitude: lat, longitude: lng }),
    ).toBeLessThan(10_000);

    // The same word near the same city, but limited to Canada: the Chicago addresses must drop out
    // by country.
    expect(
      (
        await maps("place/autocomplete", {
          input: "damen",
          location: "41.9,-87.6",
          radius: "50000",
          components: "country:CA",
        })
      ).body.status,
    ).toBe("ZERO_RESULTS");
    expect((await maps("geocode", { place_id: "stand-in:place:nowhere" })).body.status).toBe("ZERO_RESULTS");
  });
});

describe("walking directions", () => {
  it("walks the grid as an encoded polyline from origin to destination, with its distance and duration", async () => {
    const origin = { latitude: 41.9088, longitude: -87.6796 };
    const destination = { latitude: 41.9035, longitude: -87.6701 };
    const { body } = await maps("directions", {
      origin: "41.9088,-87.6796",
      destination: "41.9035,-87.6701",
      mode: "walking",
    });
    expect(body.status).toBe("OK");
    // The decoder yields latitude before longitude and keeps five decimals by default, so these
    // four-decimal end points come back exactly and toEqual can compare them.
    const points = polyline.decode(body.routes[0].overview_polyline.points);
    expect(points[0]).toEqual([origin.latitude, origin.longitude]);
    expect(points.at(-1)).toEqual([destination.latitude, destination.longitude]);
    const leg = body.routes[0].legs[0];
    const straight = distanceBetween(origin, destination);
    // Two legs at right angles are longer than the straight line, but at most about 1.41 times as
    // long. Here roughly 589 m south and 786 m east make 1,375 m against 982 m straight, a ratio
    // of 1.40, so 1.5 leaves a little room.
    expect(leg.distance.value).toBeGreaterThan(straight);
    expect(leg.distance.value).toBeLessThan(straight * 1.5);
    expect(leg.duration.text).toMatch(/^\d+ mins?$/);
  });
});

describe("refusals", () => {
  // An unknown query key, including a known one in the wrong case, gives HTTP 400. An unsupported
  // value or a wrong API key gives HTTP 200 with the refusal only in the body.
  it.each([
    ["place/autocomplete", { input: "damen", Location: "41.9,-87.6" }, 400, "INVALID_REQUEST"],
    [
      "directions",
      { origin: "41.9,-87.6", destination: "41.91,-87.6", Mode: "walking" },
      400,
      "INVALID_REQUEST",
    ],
    [
      "directions",
      { origin: "41.9,-87.6", destination: "41.91,-87.6", mode: "driving" },
      200,
      "INVALID_REQUEST",
    ],
    ["geocode", { placeId: "stand-in:place:chicago" }, 400, "INVALID_REQUEST"],
    ["geocode", { place_id: "stand-in:place:chicago", key: "wrong" }, 200, "REQUEST_DENIED"],
  ])("answers %s with %j as %i %s", async (path, query, status, answer) => {
    const result = await maps(path, query as Record<string, string>);
    expect([result.status, result.body.status]).toEqual([status, answer]);
  });
});
