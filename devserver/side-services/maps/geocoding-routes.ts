// Stand-in for the Geocoding web service's reverse lookups ("latlng"), in its JSON form: a status and
// results made of address components. Points in a seeded city get a street address that is the same
// for the same place on every run; points elsewhere in Canada or France get their country only.
import type { FastifyInstance } from "fastify";
import { distanceBetween } from "../../../src/utils/position";
import {
  type GeocodingCity,
  type GeocodingCountry,
  type GeocodingLanguage,
  geocodingCities,
  geocodingCountries,
} from "../../dataset/geocoding-areas";
import { type MapsContext, readLatLng, refuseMapsRequest } from "./maps-request";
import type { PlaceGazetteer } from "./place-gazetteer";

export interface GeocodingContext extends MapsContext {
  /**
   * A function, so each place lookup asks for the gazetteer anew and the routes keep none from the
   * time they were registered.
   */
  places: () => PlaceGazetteer;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodingResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number };
    location_type: "ROOFTOP" | "APPROXIMATE";
  };
  place_id: string;
  types: string[];
}

/**
 * The status tells which fields exist: error_message comes only with the two refusals, and results
 * has entries only with OK.
 */
type GeocodingAnswer =
  | { status: "OK"; results: GeocodingResult[] }
  | { status: "ZERO_RESULTS"; results: [] }
  | { status: "INVALID_REQUEST" | "REQUEST_DENIED"; results: []; error_message: string };

const component = (longName: string, shortName: string, ...types: string[]): AddressComponent => ({
  long_name: longName,
  short_name: shortName,
  types,
});

function languageOf(text: unknown): GeocodingLanguage {
  // The word boundary lets "fr" and "fr-CA" through but not "fra". Any other language, or none,
  // gets English.
  return typeof text === "string" && /^fr\b/i.test(text) ? "fr" : "en";
}

// Cells of 0.005 degree (about 500 m): the same street and number anywhere in one cell.
function streetAddress(city: GeocodingCity, lat: number, lng: number): { number: string; route: string } {
  // A city with its own address function bypasses the computed grid below.
  if (city.streetAddress) return city.streetAddress(lat, lng);
  // Math.floor, unlike truncation, keeps the cells equally wide across zero. The point 45.5017,
  // -73.5673 falls in row 9100 and column -14714.
  const row = Math.floor(lat * 200);
  const column = Math.floor(lng * 200);
  // Western longitudes make the sum negative, and % keeps the sign, so without Math.abs the index
  // could fall below zero.
  const route = city.streets[Math.abs(row * 31 + column * 17) % city.streets.length] ?? city.streets[0];
  // Numbers run from 1 to 1500. Row 9100 and column -14714 give 63700 - 191282 = -127582, whose
  // absolute value leaves 82 after % 1500, hence number 83.
  return { number: String(1 + (Math.abs(row * 7 + column * 13) % 1500)), route };
}

function cityResults(
  city: GeocodingCity,
  lat: number,
  lng: number,
  language: GeocodingLanguage,
): GeocodingResult[] {
  const { number, route } = streetAddress(city, lat, lng);
  const locality = city.locality[language];
  const country = city.country.name[language];
  // Shared by both results. The country's code goes into short_name, where the directions route
  // looks for "US" when it picks its units.
  const area = [
    component(locality, locality, "locality", "political"),
    component(city.region.name[language], city.region.code, "administrative_area_level_1", "political"),
    component(country, city.country.code, "country", "political"),
  ];
  // The "ca" style puts the region's code and the postal code after the city. Any other style puts
  // the postal code before it and leaves the region out.
  const cityLine =
    city.country.addressStyle === "ca"
      ? `${locality}, ${city.region.code} ${city.postalCode}`
      : `${city.postalCode} ${locality}`;
  // The most specific result comes first, and the directions route relies on this by reading only
  // the first. The ids are built without the requested language (the city's uses its English
  // name), so a place keeps its id in French and English. The street result is located at the
  // requested point, the city result at the city's centre.
  return [
    {
      address_components: [
        component(number, number, "street_number"),
        component(route, route, "route"),
        ...area,
        component(city.postalCode, city.postalCode, "postal_code"),
      ],
      formatted_address: `${number} ${route}, ${cityLine}, ${country}`,
      geometry: { location: { lat, lng }, location_type: "ROOFTOP" },
      place_id: `stand-in:${city.country.code}:${number}:${route}`,
      types: ["street_address"],
    },
    {
      address_components: area,
      formatted_address: `${locality}, ${city.country.addressStyle === "ca" ? `${city.region.code}, ` : ""}${country}`,
      geometry: {
        location: { lat: city.center.latitude, lng: city.center.longitude },
        location_type: "APPROXIMATE",
      },
      place_id: `stand-in:${city.country.code}:${city.locality.en}`,
      types: ["locality", "political"],
    },
  ];
}

function countryResult(
  country: GeocodingCountry,
  lat: number,
  lng: number,
  language: GeocodingLanguage,
): GeocodingResult {
  // Only the name follows the language; the id is built from the code. The location is the
  // requested point, not a centre of the country.
  const name = country.name[language];
  return {
    address_components: [component(name, country.code, "country", "political")],
    formatted_address: name,
    geometry: { location: { lat, lng }, location_type: "APPROXIMATE" },
    place_id: `stand-in:${country.code}`,
    types: ["country", "political"],
  };
}

/** The answer for a reverse lookup, as the web service words it. */
export function reverseGeocode(lat: number, lng: number, language: GeocodingLanguage): GeocodingAnswer {
  const point = { latitude: lat, longitude: lng };
  // The radius is in kilometres and the distance in metres. The edge counts as inside, and where
  // two circles overlap the city listed first wins.
  const city = geocodingCities.find((item) => distanceBetween(item.center, point) <= item.radiusKm * 1000);
  if (city) return { status: "OK", results: cityResults(city, lat, lng, language) };
  // Tried only after the cities, since a country's box also covers the cities within it and would
  // hide their street addresses. The box is a plain rectangle with its edges included, and the
  // first match in the list wins.
  const country = geocodingCountries.find(
    ({ box }) => lat >= box.south && lat <= box.north && lng >= box.west && lng <= box.east,
  );
  if (country) return { status: "OK", results: [countryResult(country, lat, lng, language)] };
  return { status: "ZERO_RESULTS", results: [] };
}

export const geocodeRoute = "/maps/api/geocode/json";

export async function registerGeocodingRoutes(app: FastifyInstance, ctx: GeocodingContext): Promise<void> {
  app.get(geocodeRoute, async (request, reply): Promise<GeocodingAnswer> => {
    const query = request.query as Record<string, unknown>;
    const refusal = refuseMapsRequest(query, ["key", "latlng", "place_id", "language"], ctx);
    if (refusal) {
      const { httpStatus, ...answer } = refusal;
      return reply.code(httpStatus).send({ ...answer, results: [] });
    }
    // A place_id counts only when it comes alone. Sent together with latlng, it falls through to
    // the INVALID_REQUEST below.
    if (query.place_id !== undefined && query.latlng === undefined) {
      return geocodePlace(ctx.places(), query.place_id);
    }
    const position = readLatLng(query.latlng);
    // Reached with a latlng that is missing or unreadable, or with both parameters at once.
    if (!position || query.place_id !== undefined) {
      return {
        status: "INVALID_REQUEST",
        results: [],
        error_message: "Invalid request. Send either the 'latlng' or the 'place_id' parameter.",
      };
    }
    return reverseGeocode(position.lat, position.lng, languageOf(query.language));
  });
}

/** A place of the stand-ins' place search, by its id. */
function geocodePlace(places: PlaceGazetteer, placeId: unknown): GeocodingAnswer {
  // A parameter repeated in the query arrives as an array, hence the type check. Such a value is
  // answered like an unknown id, with ZERO_RESULTS and not an error.
  const place = typeof placeId === "string" ? places.byId(placeId) : undefined;
  if (!place) return { status: "ZERO_RESULTS", results: [] };
  const { latitude: lat, longitude: lng } = place.position;
  // The texts come from the gazetteer as they are: the language parameter has no effect on a
  // lookup by id.
  return {
    status: "OK",
    results: [
      {
        address_components: [component(place.mainText, place.mainText, ...place.types)],
        formatted_address: `${place.mainText}, ${place.secondaryText}`,
        geometry: { location: { lat, lng }, location_type: "ROOFTOP" },
        place_id: place.placeId,
        types: [...place.types],
      },
    ],
  };
}
