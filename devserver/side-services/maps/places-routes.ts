// Stand-in for the place autocomplete web service: the known places whose words begin with what the
// member typed, in the country asked for, nearest first within the radius.
import type { FastifyInstance } from "fastify";
import { distanceBetween } from "../../../src/utils/position";
import { type MapsContext, readLatLng, refuseMapsRequest } from "./maps-request";
import { foldText, type Place, type PlaceGazetteer } from "./place-gazetteer";

/**
 * Answers autocomplete requests from the gazetteer of the current data set. A request first passes
 * the shared check of its keys, then its values are read and checked together, and only then are
 * places filtered by country, words and radius, sorted by distance and cut to a few. Each survivor
 * is shaped into the prediction format, with the offsets a client needs to highlight the match.
 */
export const autocompleteRoute = "/maps/api/place/autocomplete/json";

/**
 * The gazetteer comes from a function so that each request asks for it anew and sees a data set
 * swapped in meanwhile.
 */
export interface PlacesContext extends MapsContext {
  places: () => PlaceGazetteer;
}

const maxPredictions = 5;

/**
 * Each typed word must begin some word of the main or secondary text, in any order, so "chi wick"
 * finds Wicker Park in Chicago. An empty word list matches every place.
 */
function matches(place: Place, words: readonly string[]): boolean {
  const placeWords = foldText(`${place.mainText} ${place.secondaryText}`).split(/[^a-z0-9]+/);
  return words.every((word) => placeWords.some((placeWord) => placeWord.startsWith(word)));
}

function prediction(place: Place, input: string) {
  const description = `${place.mainText}, ${place.secondaryText}`;
  // Looks only for the first typed word; -1 means the match lies in the secondary text alone, and
  // nothing is highlighted.
  const at = foldText(place.mainText).indexOf(foldText(input.trim()).split(/\s+/)[0] ?? "");
  // The length is capped at the end of the main text: "centrale gare" on "Gare Centrale" starts at
  // 5, so min(13, 13 - 5) gives 8.
  const matched =
    at >= 0 ? [{ length: Math.min(input.trim().length, place.mainText.length - at), offset: at }] : [];
  // Each term's offset is the length of the terms before it plus 2 for the separator: after
  // "Wicker Park", 11 characters, the next starts at 13.
  return {
    description,
    matched_substrings: matched,
    place_id: place.placeId,
    structured_formatting: {
      main_text: place.mainText,
      main_text_matched_substrings: matched,
      secondary_text: place.secondaryText,
    },
    terms: description
      .split(", ")
      .map((value, i, all) => ({ offset: all.slice(0, i).join(", ").length + (i ? 2 : 0), value })),
    types: place.types,
  };
}

export async function registerPlacesRoutes(app: FastifyInstance, ctx: PlacesContext): Promise<void> {
  app.get(autocompleteRoute, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const refusal = refuseMapsRequest(query, ["key", "input", "location", "radius", "components"], ctx);
    if (refusal) {
      // The HTTP status belongs to the response itself, so it is taken out of the body.
      const { httpStatus, ...answer } = refusal;
      return reply.code(httpStatus).send({ ...answer, predictions: [] });
    }
    const input = typeof query.input === "string" ? query.input : "";
    const location = query.location === undefined ? undefined : readLatLng(query.location);
    const radius = query.radius === undefined ? undefined : Number(query.radius);
    // Accepts exactly one two-letter country, in either case; a list of countries does not match
    // and is refused below.
    const country =
      typeof query.components === "string" ? /^country:([a-z]{2})$/i.exec(query.components)?.[1] : undefined;
    // Optional parameters may be absent, but not present and unreadable. The radius test is
    // negated as a whole so that NaN, from text that is no number, fails too.
    if (
      input.trim() === "" ||
      (query.location !== undefined && !location) ||
      (radius !== undefined && !(radius > 0 && radius <= 50_000)) ||
      (query.components !== undefined && !country)
    ) {
      return { status: "INVALID_REQUEST", predictions: [], error_message: "Invalid request." };
    }
    const words = foldText(input)
      .split(/[^a-z0-9]+/)
      .filter(Boolean);
    const from = location && { latitude: location.lat, longitude: location.lng };
    // Without a location every distance is 0, so the radius excludes nothing and the gazetteer's
    // order stands. The cut comes after the sort, which keeps the nearest places.
    const found = ctx
      .places()
      .places.filter((place) => !country || place.countryCode === country.toUpperCase())
      .filter((place) => matches(place, words))
      .map((place) => ({ place, distance: from ? distanceBetween(from, place.position) : 0 }))
      .filter(({ distance }) => radius === undefined || distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, maxPredictions)
      .map(({ place }) => prediction(place, input));
    return found.length ? { predictions: found, status: "OK" } : { predictions: [], status: "ZERO_RESULTS" };
  });
}
