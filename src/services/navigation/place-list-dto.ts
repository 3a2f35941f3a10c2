import { listAt, objectOf } from "./navigation-json";
import { PlaceDTO } from "./place-dto";

/** The place search's suggestions; none when the answer has no "predictions". */
export class PlaceListDTO {
  readonly places: readonly PlaceDTO[];

  constructor(places: readonly PlaceDTO[] = []) {
    this.places = [...places];
    Object.freeze(this);
  }

  static fromJson(json: unknown): PlaceListDTO {
    const answer = objectOf(json, "PlaceListDTO");
    return new PlaceListDTO(listAt(answer, "predictions", "PlaceListDTO").map(PlaceDTO.fromJson));
  }
}
