// The labels of the map, as the back end serves them.
import { type LabelRecord, mobileLabel as mobile } from "./label-record";

export function seedMapLabels(): LabelRecord[] {
  return [
    mobile("Map_loading_label", "Loading the map…", "Chargement de la carte…"),
    mobile("Map_locateMe_label", "Show my position", "Afficher ma position"),
    mobile("Map_mapSettings_label", "Map display options", "Options d’affichage de la carte"),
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
