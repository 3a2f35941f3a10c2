/*
 * Checks the helpers that measure distances and turn a position into a country code or an address.
 * The geocoder is replaced by a fake that is loaded with places or a failure code, so each case
 * picks one outcome of the request. The two lookups share the rule that an I/O failure resolves to
 * undefined while other failures reject, but they part ways when no place is found.
 */
import { FakeGeocoder } from "../platform/geocoding/fake-geocoder";
import { geocoderIoError, geocoderRequestFailed, type Placemark } from "../platform/geocoding/geocoder";
import type { LatLng } from "./lat-lng";
import {
  distanceBetween,
  getClosestPositionIndex,
  getCountryCodeFromPosition,
  getNearestAddress,
} from "./position";

const here: LatLng = { latitude: 45.5, longitude: -73.6 };

describe("distanceBetween", () => {
  // One degree is 6378137 × π / 180 ≈ 111319.49 m, and the precision of 1 accepts a difference
  // below 0.05 m.
  it("measures a degree of latitude on the equatorial radius", () => {
    expect(distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111319.49,
      1,
    );
  });
});

describe("getClosestPositionIndex", () => {
  // In the tie, both positions lie 0.1 degree of latitude from `here`, about 11.1 km, so the lower
  // index wins.
  it.each<[string, LatLng[], number]>([
    ["an empty list", [], -1],
    [
      "the nearest",
      [
        { latitude: 43.65, longitude: -79.38 },
        { latitude: 45.51, longitude: -73.6 },
        { latitude: 48.85, longitude: 2.35 },
      ],
      1,
    ],
    [
      "the first of two equally near",
      [
        { latitude: 45.6, longitude: -73.6 },
        { latitude: 45.4, longitude: -73.6 },
      ],
      0,
    ],
  ])("%s", (_name, positions, expected) => {
    expect(getClosestPositionIndex(positions, here)).toBe(expected);
  });
});

/**
 * Without a failure code the fake answers with the places, and an empty list stands for a position
 * where nothing is found.
 */
function geocoderWith(places: Placemark[], failureCode?: string): FakeGeocoder {
  const geocoder = new FakeGeocoder();
  geocoder.placemarks = places;
  geocoder.failureCode = failureCode;
  return geocoder;
}

const montrealPlace: Placemark = {
  isoCountryCode: "CA",
  street: "1200 Rue Sainte-Catherine",
  locality: "Montréal",
};

describe("getCountryCodeFromPosition", () => {
  // The offline row still holds a place, so its undefined comes from the failure and not from an
  // empty answer.
  it.each<[string, FakeGeocoder, string | undefined]>([
    ["the first place's code", geocoderWith([montrealPlace, { isoCountryCode: "US" }]), "CA"],
    ["none over the sea", geocoderWith([]), undefined],
    ["none offline", geocoderWith([montrealPlace], geocoderIoError), undefined],
  ])("%s", async (_name, geocoder, expected) => {
    await expect(getCountryCodeFromPosition(geocoder, here)).resolves.toBe(expected);
  });

  // Only the I/O code is swallowed; the same error class with another code must reach the caller
  // unchanged.
  it("raises other failures", async () => {
    await expect(
      getCountryCodeFromPosition(geocoderWith([], geocoderRequestFailed), here),
    ).rejects.toMatchObject({
      code: geocoderRequestFailed,
    });
  });
});

describe("getNearestAddress", () => {
  it.each<[string, Placemark[], string | undefined]>([
    ["street and locality", [montrealPlace], "1200 Rue Sainte-Catherine, Montréal"],
    [
      "the locality alone without a street",
      [{ isoCountryCode: "CA", street: "", locality: "Laval" }],
      "Laval",
    ],
  ])("%s", async (_name, places, expected) => {
    await expect(getNearestAddress(geocoderWith(places), here, "fr-CA")).resolves.toBe(expected);
  });

  it("asks in the given locale", async () => {
    const geocoder = geocoderWith([montrealPlace]);
    await getNearestAddress(geocoder, here, "fr-CA");
    // Comparing the whole list also proves that a single request was made.
    expect(geocoder.calls).toEqual([{ latitude: 45.5, longitude: -73.6, localeIdentifier: "fr-CA" }]);
  });

  it("gives none with the network off", async () => {
    await expect(
      getNearestAddress(geocoderWith([], geocoderIoError), here, "en-CA"),
    ).resolves.toBeUndefined();
  });

  // The first row passes the geocoder's own error on, while the second is raised by
  // getNearestAddress itself, where getCountryCodeFromPosition would give undefined.
  it.each<[string, FakeGeocoder]>([
    ["a refused request", geocoderWith([], geocoderRequestFailed)],
    ["no place found", geocoderWith([])],
  ])("raises %s", async (_name, geocoder) => {
    await expect(getNearestAddress(geocoder, here, "en-CA")).rejects.toThrow();
  });
});
