import polyline from "@mapbox/polyline";
import type { LatLng } from "../utils/lat-lng";

/** Where the member stands in the walking-path tests: downtown Chicago. */
export const member: LatLng = { latitude: 41.8781, longitude: -87.6298 };
const metresPerDegree = (6378137 * Math.PI) / 180;

/** A point that many metres north of the member. */
export const north = (metres: number): LatLng => ({
  latitude: member.latitude + metres / metresPerDegree,
  longitude: member.longitude,
});

/** A directions route of 231 m north from the member, as the maps web service answers it. */
export const walkingRoute = {
  overview_polyline: {
    points: polyline.encode(
      [
        [41.8781, -87.6298],
        [41.8801, -87.6298],
      ],
      5,
    ),
  },
  legs: [{ distance: { value: 231 }, duration: { text: "3 mins" } }],
};
