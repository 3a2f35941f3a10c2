import type { StationPolygonDTO } from "../../rest/station/station-polygon-dto";
import { RingPolygonModel } from "./ring-polygon-model";

/** One polygon of a station's zone. */
export class StationPolygonModel extends RingPolygonModel<StationPolygonDTO> {}
