/** One place found for a position, as the reverse geocoder reports it. */
export interface Placemark {
  /** ISO 3166 country code, e.g. "CA". */
  readonly isoCountryCode?: string;
  /** House number and street, e.g. "1200 Rue Sainte-Catherine". */
  readonly street?: string;
  readonly locality?: string;
}

/** No network or no geocoding service. */
export const geocoderIoError = "IO_ERROR";
/** The service answered but refused or failed the request. */
export const geocoderRequestFailed = "REQUEST_FAILED";

export class GeocoderError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "GeocoderError";
  }
}

/** Reverse geocoding: the places at a position, nearest first, named in the locale when one is given. */
export interface Geocoder {
  placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier?: string,
  ): Promise<readonly Placemark[]>;
}
