/*
 * Turns a directions answer into a frozen list of routes, leaving each route to PathDetailsDTO.
 */
import { listAt, objectOf } from "./navigation-json";
import { PathDetailsDTO } from "./path-details-dto";

/** The walking directions' routes; none when the answer has no "routes". */
export class PathDetailsListDTO {
  readonly routes: readonly PathDetailsDTO[];

  constructor(routes: readonly PathDetailsDTO[] = []) {
    this.routes = [...routes];
    Object.freeze(this);
  }

  static fromJson(json: unknown): PathDetailsListDTO {
    const answer = objectOf(json, "PathDetailsListDTO");
    // PathDetailsDTO.fromJson can be handed to map directly because it uses no "this" and reads
    // only its first argument.
    return new PathDetailsListDTO(
      listAt(answer, "routes", "PathDetailsListDTO").map(PathDetailsDTO.fromJson),
    );
  }
}
