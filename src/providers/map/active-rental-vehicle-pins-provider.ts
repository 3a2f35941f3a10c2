/*
 * Joins the member's active rentals to their vehicle details by vehicle id and makes a pin from
 * each pair. The map mode picks a filter first; in a mode without one the build ends there, before
 * it watches rentals or vehicles. Any later input that is missing also ends it with an empty list.
 */
import { RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { ActiveRentalVehiclePin } from "../../models/map/pins/active-rental-vehicle-pin";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { activeRentalDetailsListProvider } from "../rental/active-rental-details-list-provider";
import { activeVehicleDetailsListProvider } from "../vehicle/active-vehicle-details-list-provider";
import { mapModePodProvider } from "./map-mode-pod";
import { pinSet, watchIconsReady, watchRoute } from "./pin-layer-inputs";
import { watchAsyncSelection } from "./watch-async-selection";

/**
 * An undefined relocated means that no relocation route is open.
 */
type RentalFilter = (rental: RentalDetailsModel, relocated: number | undefined) => boolean;

/**
 * With relocation car 7 open, a free-floating rental of car 7 passes and one of car 8 does not;
 * with no relocation open, both pass.
 */
const freeFloatingOnly: RentalFilter = (rental, relocated) =>
  rental.serviceType === RentalEServiceType.freeFloating &&
  (relocated === undefined || rental.vehicleId === relocated);

/** Which rentals' cars each mode shows; a mode not listed shows none. */
const rentalFilters: Partial<Record<MapMode, RentalFilter>> = {
  // Ignores the relocated car, so every rental passes here even while a relocation route is open.
  [MapMode.unfiltered]: () => true,
  [MapMode.station]: (rental) => rental.serviceType === RentalEServiceType.stationBased,
  [MapMode.freeFloating]: freeFloatingOnly,
  [MapMode.parkingMeter]: freeFloatingOnly,
  [MapMode.relocation]: freeFloatingOnly,
};

/** The cars of the member's active rentals, over every other pin. */
export const activeRentalVehiclePinsProvider = futureProvider("activeRentalVehiclePinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly ActiveRentalVehiclePin[]> => {
    const filter = await watchAsyncSelection(ref, mapModePodProvider, (mode) => rentalFilters[mode]);
    if (!filter) return [];
    const relocated = watchRoute(ref, (route) =>
      route instanceof RelocationInfoRoute ? route.id : undefined,
    );
    const rentals = await ref.watch(activeRentalDetailsListProvider.future);
    if (!rentals) return [];
    if (!(await watchIconsReady(ref))) return [];
    const vehicles = await ref.watch(activeVehicleDetailsListProvider.future);
    if (!vehicles) return [];
    return pinSet(
      rentals.map((rental) => {
        // A rental that is filtered out, or whose vehicle is not among the details, becomes
        // undefined, so the list handed to pinSet can hold gaps.
        if (!filter(rental, relocated)) return undefined;
        const vehicle = vehicles.find((details) => details.vehicleId === rental.vehicleId);
        return vehicle && ActiveRentalVehiclePin.create(rental, vehicle);
      }),
    );
  }),
);
