// The zones a rental's car stands in: what the rental's zones endpoint lists.
import type { RentalRecord } from "../../dataset/rentals";
import { isInZone, type ZoneRecord } from "../../dataset/zones";
import type { ApiContext } from "../api-route";

/** The zones of the rental's city where its car stands now. */
export function zonesAtCar(context: ApiContext, rental: RentalRecord): ZoneRecord[] {
  const car = context.data.current.vehicles.find((vehicle) => vehicle.vehicleId === rental.vehicleId);
  if (!car) return [];
  return context.data.current.zones.filter(
    (zone) => zone.cityId === rental.cityId && isInZone(car.location, zone),
  );
}
