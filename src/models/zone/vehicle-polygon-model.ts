import type { VehiclePolygonDTO } from "../../rest/vehicle/vehicle-polygon-dto";
import { RingPolygonModel } from "./ring-polygon-model";

/** One polygon of a car's zone. */
export class VehiclePolygonModel extends RingPolygonModel<VehiclePolygonDTO> {}
