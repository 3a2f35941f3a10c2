// The labels of the map, as the back end serves them.
import { type LabelRecord, mobileLabel as mobile } from "./label-record";

/**
 * Each row passes a key, the English text and the French text to `mobile`, in that order; both
 * texts are plain strings, so swapping them would still compile. The `Map_legend…` keys are also
 * the `legendTypeName` values of `seedLegend`, so a renamed key must change in both places: legend
 * type 17, for example, names `Map_legendFreeFloatingReturn_title`, which reads "Free-floating
 * car" here.
 */
export function seedMapLabels(): LabelRecord[] {
  // Rows are sorted by key in character-code order, where capitals come before the underscore:
  // `…ReturnElectric_title` therefore precedes `…Return_title`, and `Map_legendStation_title`
  // follows the longer station keys. Nothing here depends on that order, but keeping it makes a
  // duplicate key easy to spot. A text that is the same in both languages, such as "Station", is
  // still given twice.
  return [
    mobile(
      "Map_legendFreeFloatingReturnElectric_title",
      "Electric free-floating car",
      "Voiture électrique en libre-service",
    ),
    mobile(
      "Map_legendFreeFloatingReturnPartial_title",
      "Free-floating car, partly fits",
      "Voiture en libre-service, en partie",
    ),
    mobile(
      "Map_legendFreeFloatingReturnSnow_title",
      "Free-floating car, snow clearing",
      "Voiture en libre-service, déneigement",
    ),
    mobile("Map_legendFreeFloatingReturn_title", "Free-floating car", "Voiture en libre-service"),
    mobile("Map_legendFreeFloatingZone_title", "Free-floating zone", "Zone de libre-service"),
    mobile("Map_legendParkingStopoverAllowed_title", "Parking with stopovers", "Stationnement avec arrêts"),
    mobile(
      "Map_legendParkingStopoverProhibited_title",
      "Parking without stopovers",
      "Stationnement sans arrêt",
    ),
    mobile("Map_legendParkingUnavailable_title", "Parking closed", "Stationnement fermé"),
    mobile("Map_legendParkingZone_title", "Parking zone", "Zone de stationnement"),
    mobile("Map_legendStationUnavailable_title", "Station, no car free", "Station sans voiture libre"),
    mobile(
      "Map_legendStationZoneUnavailable_title",
      "Station with a zone, no car free",
      "Station à zone sans voiture libre",
    ),
    mobile("Map_legendStationZone_title", "Station with a return zone", "Station à zone de retour"),
    mobile("Map_legendStation_title", "Station", "Station"),
    mobile("Map_loading_label", "Loading the map…", "Chargement de la carte…"),
    mobile("Map_locateMe_label", "Show my position", "Afficher ma position"),
    mobile("Map_mapSettings_label", "Map display options", "Options d’affichage de la carte"),
    mobile("Map_parkingGuides_label", "Parking guides", "Guides de stationnement"),
    mobile("Map_pinDisplayOptionsDot_text", "Dots", "Points"),
    mobile("Map_pinDisplayOptionsFF_title", "Free-floating cars", "Voitures en libre-service"),
    mobile("Map_pinDisplayOptionsFullPin_text", "Full pins", "Épingles complètes"),
    mobile("Map_pinDisplayOptionsSB_title", "Station-based cars", "Voitures en station"),
    mobile(
      "Map_pinDisplayOptions_text",
      "Choose how cars appear on the map.",
      "Choisissez comment les voitures s’affichent sur la carte.",
    ),
    mobile("Map_pinDisplayOptions_title", "Pin display", "Affichage des épingles"),
    mobile("Map_refresh_label", "Refresh the map", "Actualiser la carte"),
  ];
}
