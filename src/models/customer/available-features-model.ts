import type { AvailableFeatureListDTO } from "../../rest/generalapi/available-feature-list-dto";
import type { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";

/** The features the signed-in member may use. */
export class AvailableFeaturesModel {
  constructor(readonly features: AvailableFeatureListDTO) {
    Object.freeze(this);
  }

  /** Whether the list holds the feature, whatever its other fields say. */
  isAvailable(feature: EAvailableFeatureType): boolean {
    return this.features.features.some((item) => item.type === feature);
  }
}
