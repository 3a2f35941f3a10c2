import { type Geocoder, GeocoderError, type Placemark } from "./geocoder";

export interface GeocoderCall {
  readonly latitude: number;
  readonly longitude: number;
  readonly localeIdentifier?: string;
}

/** Answers with the places set by the test, or fails with the set error code. */
export class FakeGeocoder implements Geocoder {
  placemarks: readonly Placemark[] = [];
  failureCode: string | undefined;
  readonly calls: GeocoderCall[] = [];

  async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier?: string,
  ): Promise<readonly Placemark[]> {
    this.calls.push({ latitude, longitude, localeIdentifier });
    if (this.failureCode !== undefined) throw new GeocoderError(this.failureCode, "Fake geocoder failure");
    return this.placemarks;
  }
}
