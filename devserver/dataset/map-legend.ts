// The map legend: which pins and zones a city's map shows, by legend type id.
import type { LocalizedName } from "./regions";

export interface LegendEntryRecord {
  legendTypeId: number;
  /** A label key of the app. */
  legendTypeName: string;
  description: LocalizedName;
  /** Shown where the city offers this service. */
  service: "stationBased" | "freeFloating" | "both";
}

export function seedLegend(): LegendEntryRecord[] {
  return [
    {
      legendTypeId: 1,
      legendTypeName: "Map_legendStation_title",
      description: { en: "Cars available for your period", fr: "Véhicules disponibles pour votre période" },
      service: "stationBased",
    },
    {
      legendTypeId: 3,
      legendTypeName: "Map_legendStationUnavailable_title",
      description: { en: "No car available", fr: "Aucun véhicule disponible" },
      service: "stationBased",
    },
    {
      legendTypeId: 4,
      legendTypeName: "Map_legendFreeFloating_title",
      description: { en: "A car to pick up now", fr: "Un véhicule à prendre maintenant" },
      service: "freeFloating",
    },
    {
      legendTypeId: 9,
      legendTypeName: "Map_legendParkingZone_title",
      description: { en: "Where a trip may end", fr: "Où un trajet peut se terminer" },
      service: "freeFloating",
    },
  ];
}
