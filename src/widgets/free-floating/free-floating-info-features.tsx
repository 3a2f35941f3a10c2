/*
 * Joins the car, the accessory catalogue, the search filters and the map's mode into what
 * VehicleFeatures draws. The car and the catalogue are required, while the mode and the filters
 * only affect the marking.
 */
import { useMemo } from "react";
import { MapMode } from "../../models/map/map-mode";
import { VehicleTraits } from "../../models/vehicle/vehicle-traits";
import { mapModePodProvider } from "../../providers/map/map-mode-pod";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { freeFloatingAvailabilityProvider } from "../../providers/vehicle/free-floating-availability-provider";
import { mapAccessoriesProvider } from "../../providers/vehicle/map-accessories-provider";
import { useWatch } from "../../state";
import { VehicleFeatures } from "../vehicle/vehicle-features";

/** The car's options; what the search asks and the car lacks is marked only while the map shows the search. */
export function FreeFloatingInfoFeatures() {
  const mode = useWatch(mapModePodProvider).valueOrNull;
  const car = useWatch(freeFloatingAvailabilityProvider).valueOrNull ?? undefined;
  const filters = useWatch(freeFloatingFiltersProvider).valueOrNull ?? undefined;
  const accessories = useWatch(mapAccessoriesProvider).valueOrNull ?? undefined;
  // Keeps the same traits object until the car changes. It runs before the early return, as hooks
  // must, and so has to accept an absent car.
  const traits = useMemo(() => car && VehicleTraits.ofCar(car), [car]);
  // The filters are not waited for: without them the options appear unmarked.
  if (!car || !traits || !accessories) return null;
  return (
    <VehicleFeatures
      traits={traits}
      vehicleAccessoryIds={car.vehicleAccessories}
      accessories={accessories}
      filters={mode === MapMode.filteredFreeFloatings ? filters : undefined}
      hidesWinterTireName
    />
  );
}
