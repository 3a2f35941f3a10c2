// What every stand-in Google web service checks first: its API key and its query keys.
import type { AppSettings } from "../../../src/platform/settings/app-settings";

export interface MapsContext {
  settings: Pick<AppSettings, "mapsApiKey">;
}

export type MapsQuery = Record<string, unknown>;

export interface MapsRefusal {
  httpStatus: 200 | 400;
  status: "REQUEST_DENIED" | "INVALID_REQUEST";
  error_message: string;
}

/** The refusal of a request without the right key or with a key the service does not know. */
export function refuseMapsRequest(
  query: MapsQuery,
  allowed: readonly string[],
  ctx: MapsContext,
): MapsRefusal | undefined {
  const unknown = Object.keys(query).find((key) => !allowed.includes(key));
  // Keys are matched exactly: "Key" or "placeId" is a mistake of the caller, not an extra.
  if (unknown !== undefined) {
    return {
      httpStatus: 400,
      status: "INVALID_REQUEST",
      error_message: `Invalid request. Unknown parameter '${unknown}'.`,
    };
  }
  if (!query.key)
    return { httpStatus: 200, status: "REQUEST_DENIED", error_message: "This request needs an API key." };
  if (query.key !== ctx.settings.mapsApiKey) {
    return { httpStatus: 200, status: "REQUEST_DENIED", error_message: "The provided API key is invalid." };
  }
  return undefined;
}

/** "lat,lng" as the web services write a point. */
export function readLatLng(text: unknown): { lat: number; lng: number } | undefined {
  if (typeof text !== "string") return undefined;
  const parts = text.split(",");
  if (parts.length !== 2 || parts.some((part) => part.trim() === "")) return undefined;
  const [lat, lng] = parts.map(Number) as [number, number];
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return undefined;
  return { lat, lng };
}
