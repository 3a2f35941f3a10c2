// Stand-in for the walking directions web service: a walk along the street grid (north or south
// first, then east or west), as an encoded polyline with its distance and duration.
import polyline from "@mapbox/polyline";
import type { FastifyInstance } from "fastify";
import { distanceBetween } from "../../../src/utils/position";
import type { Position } from "../../dataset/regions";
import { reverseGeocode } from "./geocoding-routes";
import { type MapsContext, readLatLng, refuseMapsRequest } from "./maps-request";

export const directionsRoute = "/maps/api/directions/json";

/**
 * About 4.9 km/h: 1000 m take 741 s.
 */
const walkingMetresPerSecond = 1.35;
/**
 * Compared with the straight line between the two ends. The walk itself goes round a corner and
 * can be longer than this.
 */
const longestWalkMetres = 50_000;
const pointEveryMetres = 40;

function durationText(seconds: number): string {
  // Rounding to whole minutes comes before the split into hours, so "60 mins" cannot appear: 3599
  // s become 60 minutes and read "1 hour", 5400 s read "1 hour 30 mins". Anything under a minute
  // reads "1 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? "" : "s"}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? "" : "s"}${rest ? ` ${rest} min${rest === 1 ? "" : "s"}` : ""}`;
}

function distanceText(metres: number, imperial: boolean): string {
  // The unit changes at exactly 1000 m: 999 gives "999 m", 1000 gives "1.0 km".
  if (!imperial) return metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`;
  const miles = metres / 1609.344;
  // Feet are used below a tenth of a mile, about 161 m: 100 m gives "328 ft", 800 m gives "0.5
  // mi".
  return miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
}

/** Points every few tens of metres along a straight stretch, its end included. */
function stretch(from: Position, to: Position): Position[] {
  // A stretch of 100 m gets ceil(100 / 40) = 3 points, at one third, two thirds and the end. The
  // minimum of one keeps the end point, and avoids a division by zero, when both ends coincide.
  const count = Math.max(1, Math.ceil(distanceBetween(from, to) / pointEveryMetres));
  // Counting from i + 1 leaves the start out, so joined stretches do not repeat their common
  // corner. Callers put the first point in front themselves.
  return Array.from({ length: count }, (_, i) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * (i + 1)) / count,
    longitude: from.longitude + ((to.longitude - from.longitude) * (i + 1)) / count,
  }));
}

function walk(origin: Position, destination: Position) {
  // The corner has the destination's latitude and the origin's longitude, so the first leg runs
  // along a meridian and the second along a parallel.
  const corner = { latitude: destination.latitude, longitude: origin.longitude };
  const legs = [
    { from: origin, to: corner, heading: destination.latitude >= origin.latitude ? "north" : "south" },
    { from: corner, to: destination, heading: destination.longitude >= origin.longitude ? "east" : "west" },
  ].filter(({ from, to }) => distanceBetween(from, to) >= 1);
  // Legs shorter than a metre are gone by now. If both ends are the same place no leg is left, and
  // the list holds just the origin.
  const points = [origin, ...legs.flatMap(({ from, to }) => stretch(from, to))];
  // The index is taken after the filter, so a walk that goes only east or west still has a first
  // step, worded "Head" rather than "Turn and walk".
  const steps = legs.map(({ from, to, heading }, i) => ({
    from,
    to,
    heading,
    first: i === 0,
    metres: Math.round(distanceBetween(from, to)),
  }));
  return { points, steps };
}

const latLng = ({ latitude, longitude }: Position) => ({ lat: latitude, lng: longitude });
/**
 * The polyline library takes pairs with the latitude first, the reverse of GeoJSON's order.
 */
const encode = (points: readonly Position[]) => polyline.encode(points.map((p) => [p.latitude, p.longitude]));

export async function registerDirectionsRoutes(app: FastifyInstance, ctx: MapsContext): Promise<void> {
  app.get(directionsRoute, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const refusal = refuseMapsRequest(query, ["origin", "destination", "mode", "key"], ctx);
    if (refusal) {
      // httpStatus sets the reply's code and is kept out of the JSON body.
      const { httpStatus, ...answer } = refusal;
      return reply.code(httpStatus).send({ ...answer, routes: [] });
    }
    const origin = readLatLng(query.origin);
    const destination = readLatLng(query.destination);
    // An unusable request is answered with HTTP 200, and so is a walk that is too long. The client
    // has to read the status field to notice either.
    if (!origin || !destination || query.mode !== "walking") {
      return {
        status: "INVALID_REQUEST",
        routes: [],
        error_message: "Invalid request. 'origin' and 'destination' are points and 'mode' is walking.",
      };
    }
    const from = { latitude: origin.lat, longitude: origin.lng };
    const to = { latitude: destination.lat, longitude: destination.lng };
    if (distanceBetween(from, to) > longestWalkMetres)
      return { geocoded_waypoints: [], routes: [], status: "ZERO_RESULTS" };
    const { points, steps } = walk(from, to);
    // The total adds up the steps' rounded metres, so it matches the distances shown step by step.
    const metres = steps.reduce((sum, step) => sum + step.metres, 0);
    const seconds = Math.round(metres / walkingMetresPerSecond);
    const place = (p: Position) => reverseGeocode(p.latitude, p.longitude, "en");
    const start = place(from);
    const end = place(to);
    // The first result is the most specific one: a street address in a seeded city, the country's
    // name elsewhere in a known country. At sea there is no result and the address is empty.
    const address = (answer: ReturnType<typeof reverseGeocode>) => answer.results[0]?.formatted_address ?? "";
    // The origin alone decides the units for the whole walk. An origin without an address gets
    // metric ones.
    const imperial =
      start.results[0]?.address_components.some(
        (c) => c.short_name === "US" && c.types.includes("country"),
      ) ?? false;
    // The points include the origin even when there are no steps, so the minimum and maximum below
    // are never taken of an empty list, which would give infinities that JSON writes as null.
    const latitudes = points.map((p) => p.latitude);
    const longitudes = points.map((p) => p.longitude);
    return {
      geocoded_waypoints: [start, end].map((answer) => ({
        geocoder_status: answer.status === "OK" ? "OK" : "ZERO_RESULTS",
        ...(answer.results[0]
          ? { place_id: answer.results[0].place_id, types: answer.results[0].types }
          : {}),
      })),
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...latitudes), lng: Math.max(...longitudes) },
            southwest: { lat: Math.min(...latitudes), lng: Math.min(...longitudes) },
          },
          copyrights: "Map data: stand-in",
          legs: [
            {
              distance: { text: distanceText(metres, imperial), value: metres },
              duration: { text: durationText(seconds), value: seconds },
              end_address: address(end),
              end_location: latLng(to),
              start_address: address(start),
              start_location: latLng(from),
              steps: steps.map((step) => {
                // Each step is rounded by itself, so the steps may not add up to the leg's
                // duration: two steps of 60 m show 44 s each, while their 120 m show 89 s.
                const stepSeconds = Math.round(step.metres / walkingMetresPerSecond);
                return {
                  distance: { text: distanceText(step.metres, imperial), value: step.metres },
                  duration: { text: durationText(stepSeconds), value: stepSeconds },
                  end_location: latLng(step.to),
                  html_instructions: `${step.first ? "Head" : "Turn and walk"} <b>${step.heading}</b>`,
                  polyline: { points: encode([step.from, ...stretch(step.from, step.to)]) },
                  start_location: latLng(step.from),
                  travel_mode: "WALKING",
                };
              }),
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: { points: encode(points) },
          summary: "",
          warnings: ["Walking directions are in beta. Use caution."],
          waypoint_order: [],
        },
      ],
      status: "OK",
    };
  });
}
