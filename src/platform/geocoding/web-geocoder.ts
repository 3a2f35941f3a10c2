/*
 * Looks up the places at a position with one web request and turns the JSON answer into
 * placemarks. The call builds the address, fetches, then sorts the outcome by HTTP status, by
 * whether the body parses and by the status field inside it, in that order. Names from the answer
 * are used only when they are non-empty text.
 */
import { realText } from "../../utils/json";
import { formatUri } from "../../utils/uri";
import type { AppSettings } from "../settings/app-settings";
import {
  type Geocoder,
  GeocoderError,
  geocoderIoError,
  geocoderRequestFailed,
  type Placemark,
} from "./geocoder";

const geocodePath = "/maps/api/geocode/json";

type Settings = Pick<AppSettings, "googleApisUrl" | "mapsApiKey">;

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

function component(components: readonly AddressComponent[], type: string): AddressComponent | undefined {
  return components.find((item) => Array.isArray(item.types) && item.types.includes(type));
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function placemarkOf(result: unknown): Placemark {
  const raw = (result as { address_components?: unknown } | null)?.address_components;
  const components = Array.isArray(raw) ? (raw as AddressComponent[]) : [];
  // Absent parts are dropped before joining: "1200" and "Rue Sainte-Catherine" give "1200 Rue
  // Sainte-Catherine", and without a number the route stands alone.
  const street = [component(components, "street_number"), component(components, "route")]
    .map((item) => text(item?.long_name))
    .filter((part) => part !== undefined)
    .join(" ");
  return {
    isoCountryCode: text(component(components, "country")?.short_name),
    street: street === "" ? undefined : street,
    locality: text(component(components, "locality")?.long_name),
  };
}

/**
 * Reverse geocoding over the Geocoding web service. A request that never gets an answer, or a service
 * that is down, is the platform's "IO_ERROR"; a refusal (bad key, bad request, quota) is another failure.
 * Messages never carry the request address, which holds the key.
 */
export class WebGeocoder implements Geocoder {
  /**
   * The default wraps fetch in an arrow because the fetcher is called as a property of this
   * object, and the browser's fetch throws when called with a foreign this value.
   */
  constructor(
    private readonly settings: Settings,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier?: string,
  ): Promise<readonly Placemark[]> {
    const params: Record<string, string> = { latlng: `${realText(latitude)},${realText(longitude)}` };
    if (localeIdentifier) params.language = localeIdentifier;
    params.key = this.settings.mapsApiKey;
    const url = formatUri(`${this.settings.googleApisUrl}${geocodePath}`, params);

    let response: Response;
    let body: unknown;
    try {
      response = await this.fetcher(url, { headers: { Accept: "application/json" } });
    } catch {
      throw new GeocoderError(geocoderIoError, "The geocoding service could not be reached");
    }
    // Checked before the body is read, so a 503 with an HTML page counts as a service that is
    // down, not as an unreadable answer. Lower statuses such as 403 are judged by their body.
    if (response.status >= 500) {
      throw new GeocoderError(geocoderIoError, `The geocoding service answered ${response.status}`);
    }
    try {
      body = await response.json();
    } catch {
      throw new GeocoderError(geocoderRequestFailed, `Unreadable geocoding answer (${response.status})`);
    }
    // A body of JSON null has no fields to take, so an empty object stands in for it and the call
    // ends in the default case.
    const { status, results, error_message } = (body ?? {}) as Record<string, unknown>;
    switch (status) {
      case "OK":
        return Array.isArray(results) ? results.map(placemarkOf) : [];
      case "ZERO_RESULTS":
        return [];
      case "UNKNOWN_ERROR":
        throw new GeocoderError(geocoderIoError, "The geocoding service failed");
      default:
        throw new GeocoderError(
          geocoderRequestFailed,
          `Geocoding answered ${String(status)}${typeof error_message === "string" ? `: ${error_message}` : ""}`,
        );
    }
  }
}
