import { f } from "../record";
import { VehicleEServiceType } from "./vehicle-e-service-type";

// The one shape of the five trait catalogues' entries: the key cars carry the trait under, the
// trait's name and the services whose search offers it as a filter.
export function traitFields<const K extends string>(idKey: K) {
  const named = { localizedName: f.text(), usedAsFilterFor: f.list(f.enum(VehicleEServiceType)) };
  return { [idKey]: f.int(), ...named } as Record<K, ReturnType<typeof f.int>> & typeof named;
}
