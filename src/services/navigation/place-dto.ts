/*
 * Reads one search prediction into a frozen object, taking the id from the prediction itself and
 * both texts from its nested "structured_formatting".
 */
import { objectAt, objectOf, textAt } from "./navigation-json";

/** One place suggestion of the place search. */
export class PlaceDTO {
  constructor(
    readonly placeId: string | undefined,
    readonly mainText: string | undefined,
    readonly secondaryText: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Must not use "this", because PlaceListDTO passes it to map unbound.
   */
  static fromJson(json: unknown): PlaceDTO {
    const place = objectOf(json, "PlaceDTO");
    const formatting = objectAt(place, "structured_formatting", "PlaceDTO");
    return new PlaceDTO(
      textAt(place, "place_id", "PlaceDTO"),
      textAt(formatting, "main_text", "PlaceDTO.structured_formatting"),
      textAt(formatting, "secondary_text", "PlaceDTO.structured_formatting"),
    );
  }
}
