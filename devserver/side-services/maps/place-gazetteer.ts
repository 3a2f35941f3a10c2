// The places the stand-in place search knows: every station's address, and the neighbourhoods,
// landmarks and main streets of the seeded cities. One gazetteer per data set.
import type { Dataset } from "../../dataset/dataset";
import { geocodingCities } from "../../dataset/geocoding-areas";
import type { Position } from "../../dataset/regions";

/**
 * Turns a data set into one flat, searchable list of places and an index by place id. For each
 * geocoding area it adds the fixed places listed under the locality, then the locality itself,
 * then the addresses of the stations of the matching city. The list is built once per data set
 * object and cached, so search and lookup by id work from the same entries. Text folding is shared
 * with the search, which has to compare typed text and place names in the same form.
 */
export interface Place {
  placeId: string;
  mainText: string;
  secondaryText: string;
  position: Position;
  countryCode: string;
  types: readonly string[];
}

/**
 * Gives only what differs between places of one locality; the constructor adds the id, secondary
 * text and country code from the area.
 */
const named = (mainText: string, latitude: number, longitude: number, types: readonly string[]) => ({
  mainText,
  position: { latitude, longitude },
  types,
});
const neighbourhood = ["neighborhood", "political"];
const landmark = ["point_of_interest", "establishment"];

// Real places, keyed by the locality they belong to.
const knownPlaces: Readonly<Record<string, ReturnType<typeof named>[]>> = {
  Chicago: [
    named("Wicker Park", 41.9088, -87.6796, neighbourhood),
    named("Logan Square", 41.9235, -87.7083, neighbourhood),
    named("Lincoln Park", 41.9214, -87.6513, neighbourhood),
    named("Lakeview", 41.9434, -87.6553, neighbourhood),
    named("West Loop", 41.8826, -87.6497, neighbourhood),
    named("Pilsen", 41.8525, -87.6614, neighbourhood),
    named("Bridgeport", 41.8381, -87.6513, neighbourhood),
    named("Hyde Park", 41.7943, -87.5907, neighbourhood),
    named("Bronzeville", 41.8169, -87.6159, neighbourhood),
    named("Humboldt Park", 41.9022, -87.7209, neighbourhood),
    named("Ukrainian Village", 41.8994, -87.6868, neighbourhood),
    named("Bucktown", 41.9199, -87.6798, neighbourhood),
    named("Chinatown", 41.8527, -87.6326, neighbourhood),
    named("Old Town", 41.9103, -87.6373, neighbourhood),
    named("Little Village", 41.8451, -87.7113, neighbourhood),
    named("Union Station", 41.8786, -87.6403, ["train_station", ...landmark]),
    named("Millennium Park", 41.8826, -87.6226, ["park", ...landmark]),
    named("Garfield Park Conservatory", 41.8863, -87.7173, landmark),
    named("Midway International Airport", 41.7868, -87.7522, ["airport", ...landmark]),
  ],
  Montréal: [
    named("Gare Centrale", 45.4999, -73.5664, ["train_station", ...landmark]),
    named("Plateau-Mont-Royal", 45.5227, -73.5815, neighbourhood),
    named("Vieux-Montréal", 45.5075, -73.5544, neighbourhood),
  ],
  Paris: [
    named("Gare de Lyon", 48.8443, 2.3743, ["train_station", ...landmark]),
    named("Le Marais", 48.8592, 2.3622, neighbourhood),
  ],
};

/**
 * Makes the readable part of a place id: "Montréal Gare Centrale" becomes
 * "montreal-gare-centrale". Accents are split off and removed first, or "é" would turn into a
 * hyphen, and lower-casing must come before the filter that keeps only a-z and 0-9. Runs collapse
 * to one hyphen, so trimming one at each end is enough.
 */
function slug(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

export class PlaceGazetteer {
  readonly places: readonly Place[];
  readonly #byId: ReadonlyMap<string, Place>;

  constructor(data: Dataset) {
    const places: Place[] = [];
    for (const area of geocodingCities) {
      // The English name is also the key into the fixed places, so it must match exactly, accents
      // included, as in "Montréal".
      const locality = area.locality.en;
      const secondaryText = `${locality}, ${area.region.code}, ${area.country.code === "US" ? "USA" : area.country.name.en}`;
      // Areas and cities are paired by their centres, not by name: both coordinates must differ by
      // less than 0.05 degrees, about 5.5 km in latitude.
      const city = data.cities.find(
        (c) =>
          Math.abs(c.center.latitude - area.center.latitude) < 0.05 &&
          Math.abs(c.center.longitude - area.center.longitude) < 0.05,
      );
      // Closes over the area, so places added in one round share its secondary text and country
      // code.
      const add = (mainText: string, position: Position, types: readonly string[], id: string) =>
        places.push({
          placeId: `stand-in:place:${id}`,
          mainText,
          secondaryText,
          position,
          countryCode: area.country.code,
          types,
        });
      // The order of adding matters: a search without a location gives equal distances, and the
      // stable sort then keeps this order.
      for (const place of knownPlaces[locality] ?? [])
        add(place.mainText, place.position, place.types, slug(`${locality} ${place.mainText}`));
      add(locality, area.center, ["locality", "political"], slug(locality));
      // An area without a city in this data set keeps its fixed places and locality and only goes
      // without stations.
      if (!city) continue;
      for (const station of data.stations.filter((s) => s.cityId === city.cityId)) {
        add(station.address, station.location, ["street_address"], `station-${station.stationId}`);
      }
    }
    this.places = places;
    // Should two places share an id, the list keeps both while the map answers with the later one.
    this.#byId = new Map(places.map((place) => [place.placeId, place]));
  }

  byId(placeId: string): Place | undefined {
    return this.#byId.get(placeId);
  }
}

/**
 * Weak keys let a replaced data set and its gazetteer be collected together.
 */
const gazetteers = new WeakMap<Dataset, PlaceGazetteer>();

/**
 * Builds on first use and is keyed by object identity. Stations are read only then, so a change
 * inside the same data set object does not show, while a new object gets a new list.
 */
export function gazetteerOf(data: Dataset): PlaceGazetteer {
  let gazetteer = gazetteers.get(data);
  if (!gazetteer) {
    gazetteer = new PlaceGazetteer(data);
    gazetteers.set(data, gazetteer);
  }
  return gazetteer;
}

/** Lower case without accents, for matching what a member types. */
export function foldText(text: string): string {
  // Unlike slug, this keeps spaces and punctuation, so callers split the words themselves. "é"
  // folds to a single "e", which keeps offsets in the folded text valid in the original.
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}
