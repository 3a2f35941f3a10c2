// Place search, walking directions and geocoding by place id over the maps web services.

import { realText } from "../../utils/json";
import { type LatLng, normalizeLatLng } from "../../utils/lat-lng";
import { formatUri } from "../../utils/uri";
import type { GoogleApiClient } from "./google-api-client";
import { listAt, numberAt, objectAt, objectOf } from "./navigation-json";
import { PathDetailsListDTO } from "./path-details-list-dto";
import { PlaceListDTO } from "./place-list-dto";

export interface NavigationEndpoint {
  /** Base address of the maps web services, no trailing "/". */
  readonly baseUrl: string;
  /** The maps web-services key. */
  readonly key: string;
}

/** The geocoding answer held no place for the id. */
export class PlaceNotFoundError extends Error {
  constructor() {
    super("No place was found for the place id");
    this.name = "PlaceNotFoundError";
  }
}

/** "45.5,-73.6": each number in its shortest form, an integral one keeping ".0". */
const coordinates = (position: LatLng): string =>
  `${realText(position.latitude)},${realText(position.longitude)}`;

export class NavigationService {
  constructor(
    readonly client: GoogleApiClient,
    readonly endpoint: NavigationEndpoint,
  ) {}

  /** Suggestions for the member's text within 50 km of the point, in one country ("CA"). */
  async getPlaces(input: string, near: LatLng, countryCode: string): Promise<PlaceListDTO> {
    const url = formatUri(`${this.endpoint.baseUrl}/maps/api/place/autocomplete/json`, {
      key: this.endpoint.key,
      input,
      location: coordinates(near),
      radius: 50000,
      components: `country:${countryCode}`,
    });
    return this.client.getJson(url, PlaceListDTO);
  }

  /** Walking routes between the two points. */
  async getPathDetails(origin: LatLng, destination: LatLng): Promise<PathDetailsListDTO> {
    const url = formatUri(`${this.endpoint.baseUrl}/maps/api/directions/json`, {
      origin: coordinates(origin),
      destination: coordinates(destination),
      mode: "walking",
      key: this.endpoint.key,
    });
    return this.client.getJson(url, PathDetailsListDTO);
  }

  /** The first result's position, normalised; fails with PlaceNotFoundError when there is none. */
  async getPlaceLatLng(placeId: string): Promise<LatLng> {
    const url = formatUri(`${this.endpoint.baseUrl}/maps/api/geocode/json`, {
      key: this.endpoint.key,
      place_id: placeId,
    });
    return this.client.getJson(url, firstGeocodedPosition);
  }
}

/** The first result's "geometry" "location", normalised. */
const firstGeocodedPosition = {
  fromJson(json: unknown): LatLng {
    const first = listAt(objectOf(json, "geocode"), "results", "geocode")[0];
    if (first === undefined || first === null) throw new PlaceNotFoundError();
    const geometry = objectAt(objectOf(first, "geocode.results[0]"), "geometry", "geocode.results[0]");
    const location = objectAt(geometry, "location", "geocode.results[0].geometry");
    const latitude = numberAt(location, "lat", "geocode.results[0].geometry.location");
    const longitude = numberAt(location, "lng", "geocode.results[0].geometry.location");
    if (latitude === undefined || longitude === undefined) throw new PlaceNotFoundError();
    return normalizeLatLng(latitude, longitude);
  },
};
