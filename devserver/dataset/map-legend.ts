// The map legend: one entry for every kind of pin and zone the stand-ins' maps show, by legend type id.
import type { LocalizedName } from "./regions";

export interface LegendEntryRecord {
  legendTypeId: number;
  /** A label key of the app. */
  legendTypeName: string;
  description: LocalizedName;
  /** Shown where the city offers this service. */
  service: "stationBased" | "freeFloating" | "both";
}

const entry = (
  legendTypeId: number,
  legendTypeName: string,
  service: LegendEntryRecord["service"],
  en: string,
  fr: string,
): LegendEntryRecord => ({ legendTypeId, legendTypeName, description: { en, fr }, service });

/**
 * Every free-floating car of the stand-ins is returned in its zone, so its pins are the return ones;
 * a station search finds a car that fits or none, never a partial match.
 */
export function seedLegend(): LegendEntryRecord[] {
  return [
    entry(
      1,
      "Map_legendStation_title",
      "stationBased",
      "Cars available for your period",
      "Véhicules disponibles pour votre période",
    ),
    entry(
      3,
      "Map_legendStationUnavailable_title",
      "stationBased",
      "No car available",
      "Aucun véhicule disponible",
    ),
    entry(
      13,
      "Map_legendStationZone_title",
      "stationBased",
      "Return the car anywhere in the station’s zone",
      "Rendez le véhicule n’importe où dans la zone de la station",
    ),
    entry(
      15,
      "Map_legendStationZoneUnavailable_title",
      "stationBased",
      "No car available in the zone",
      "Aucun véhicule disponible dans la zone",
    ),
    entry(
      17,
      "Map_legendFreeFloatingReturn_title",
      "freeFloating",
      "A car to pick up now, returned in its zone",
      "Un véhicule à prendre maintenant, à rendre dans sa zone",
    ),
    entry(
      19,
      "Map_legendFreeFloatingReturnElectric_title",
      "freeFloating",
      "An electric car, returned in its zone",
      "Un véhicule électrique, à rendre dans sa zone",
    ),
    entry(
      20,
      "Map_legendFreeFloatingReturnSnow_title",
      "freeFloating",
      "A car to move out of a snow-clearing street",
      "Un véhicule à déplacer d’une rue à déneiger",
    ),
    entry(
      18,
      "Map_legendFreeFloatingReturnPartial_title",
      "freeFloating",
      "A car that misses some of your filters",
      "Un véhicule qui ne répond pas à tous vos filtres",
    ),
    entry(
      10,
      "Map_legendParkingStopoverAllowed_title",
      "freeFloating",
      "Stopovers allowed during a trip",
      "Arrêts permis pendant un trajet",
    ),
    entry(
      11,
      "Map_legendParkingStopoverProhibited_title",
      "freeFloating",
      "Only to end a trip",
      "Seulement pour terminer un trajet",
    ),
    entry(12, "Map_legendParkingUnavailable_title", "freeFloating", "Closed for now", "Fermé pour le moment"),
    entry(
      8,
      "Map_legendFreeFloatingZone_title",
      "freeFloating",
      "Where free-floating trips start and end",
      "Où les trajets en libre-service commencent et finissent",
    ),
    entry(
      9,
      "Map_legendParkingZone_title",
      "freeFloating",
      "Where a trip may end",
      "Où un trajet peut se terminer",
    ),
  ];
}
