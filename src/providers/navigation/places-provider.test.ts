/*
 * Checks the request that place suggestions make and the cases in which none is made. The geocoder
 * and the camera are fixed by start, and a stub answers each request with the same two predictions
 * and records its address, so the tests can compare both the result and what was sent.
 */
import { MapCameraModel } from "../../models/map/map-camera-model";
import { FakeGeocoder } from "../../platform/geocoding/fake-geocoder";
import { AsyncValue } from "../../state";
import { startWithMapsStub } from "../../test/start-with-maps-stub";
import { geocoderProvider } from "../map/geocoder-provider";
import { mapCameraProvider } from "../map/map-camera";
import { placesProvider } from "./places-provider";

const camera = new MapCameraModel(
  { target: { latitude: 45.5, longitude: -73.6 }, zoom: 14, bearing: 0 },
  false,
);
/**
 * The second prediction has no texts, so that its main and secondary text must come out as
 * undefined while the place itself is kept.
 */
const predictions = {
  predictions: [
    {
      place_id: "p-1",
      structured_formatting: { main_text: "Gare Centrale", secondary_text: "Montréal, QC" },
    },
    { place_id: "p-2" },
  ],
};

function start(countryCode: string | undefined, cameraModel: MapCameraModel) {
  const geocoder = new FakeGeocoder();
  // Without a country code the geocoder finds no placemark at all, as over the sea.
  geocoder.placemarks = countryCode ? [{ isoCountryCode: countryCode }] : [];
  return startWithMapsStub(
    () => ({ body: predictions }),
    [
      geocoderProvider.overrideWithValue(geocoder),
      mapCameraProvider.overrideWithValue(AsyncValue.data(cameraModel)),
    ],
  );
}

describe("placesProvider", () => {
  it("asks for suggestions around the camera's target in its country", async () => {
    const { container, requests } = start("CA", camera);
    const places = await container.read(placesProvider("Gare centrale").future);
    expect(places?.places.map((place) => [place.placeId, place.mainText, place.secondaryText])).toEqual([
      ["p-1", "Gare Centrale", "Montréal, QC"],
      ["p-2", undefined, undefined],
    ]);
    expect(requests.map((url) => url.pathname + url.search)).toEqual([
      "/maps/api/place/autocomplete/json?key=test-key&input=Gare%20centrale&location=45.5%2C-73.6&radius=50000&components=country%3ACA",
    ]);
  });

  it("gives none over the sea, without a request", async () => {
    const { container, requests } = start(undefined, camera);
    expect(await container.read(placesProvider("Gare centrale").future)).toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  it("sends what was typed only as the input's value, however it is written", async () => {
    const { container, requests } = start("US", camera);
    // Each of these signs has a meaning of its own in an address; unencoded, the ampersand, the
    // equals sign and the hash would split or cut off the query.
    const typed = "Damen & North/?radius=1#top";
    await container.read(placesProvider(typed).future);
    const [url] = requests;
    // Exactly these five keys: the typed "radius=1" has added no second radius.
    expect([...(url?.searchParams.keys() ?? [])]).toEqual([
      "key",
      "input",
      "location",
      "radius",
      "components",
    ]);
    expect(url?.searchParams.get("input")).toBe(typed);
    expect(url?.searchParams.get("radius")).toBe("50000");
    expect(url?.pathname).toBe("/maps/api/place/autocomplete/json");
  });
});
