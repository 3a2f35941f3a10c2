// The scenario `busy-station`: one Chicago station with 30 cars, each booked by other members about 40
// times over any two days, for the station grid's benchmark and browser tests. Its first car is free
// from an hour before the stand-ins' present to six hours after it, so a search of the next hours can be
// booked on it. Chicago's grid window may span 48 hours.
import type { Dataset } from "./dataset";
import type { VehicleRecord } from "./fleet";
import { defaultCityId } from "./zones";

const minute = 60_000;
const hour = 60 * minute;
export const busyStationCars = 30;
/** A booking every 72 minutes: 40 in 48 hours. */
const bookingEveryMs = 72 * minute;
const bookingMs = 40 * minute;
const freeFirstCar = { from: -1 * hour, to: 6 * hour };

/** The busy station: the first available station of Chicago. */
export function busyStationId(dataset: Dataset): number {
  const station = dataset.stations.find((s) => s.cityId === defaultCityId && s.status === "Available");
  if (!station) throw new Error("Chicago has no available station");
  return station.stationId;
}

function bookingsOf(index: number, referenceTime: number): { start: number; end: number }[] {
  const bookings: { start: number; end: number }[] = [];
  // A few days either side of the present, each car's bookings shifted so the columns differ.
  for (
    let start = referenceTime - 72 * hour + index * 7 * minute;
    start < referenceTime + 96 * hour;
    start += bookingEveryMs
  ) {
    const end = start + bookingMs;
    const inFreeStretch =
      index === 0 && end > referenceTime + freeFirstCar.from && start < referenceTime + freeFirstCar.to;
    if (!inFreeStretch) bookings.push({ start, end });
  }
  return bookings;
}

/** The grid's window may then span two days around a search. */
const gridWindowHours = 48;

export function applyBusyStation(dataset: Dataset): void {
  const stationId = busyStationId(dataset);
  for (const city of dataset.cities.filter((c) => c.cityId === defaultCityId)) {
    city.stationGridMaxWindowHours = gridWindowHours;
  }
  const models = dataset.vehicles.filter((v) => v.service === "StationBased");
  const home = dataset.vehicles.find((v) => v.stationId === stationId) ?? models[0];
  if (!home) throw new Error("Chicago has no station-based car");
  let nextId = Math.max(...dataset.vehicles.map((v) => v.vehicleId)) + 1;
  const cars: VehicleRecord[] = Array.from({ length: busyStationCars }, (_, index) => {
    const model = models[(index * 13) % models.length] ?? home;
    const vehicleId = nextId++;
    return {
      ...home,
      model: model.model,
      color: model.color,
      vehicleId,
      vehicleNb: vehicleId,
      plate: `GRD ${String(index + 1).padStart(3, "0")}`,
      bookings: bookingsOf(index, dataset.referenceTime),
    };
  });
  dataset.vehicles = [...dataset.vehicles.filter((v) => v.stationId !== stationId), ...cars];
}
