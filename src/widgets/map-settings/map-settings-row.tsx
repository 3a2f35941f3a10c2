/*
 * Draws two buttons under a service's title and passes each tap to its owner, holding no state of
 * its own.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { LocalizedText } from "../shared/localized-text";
import styles from "./map-settings.module.css";
import { MapSettingsSelectionButton } from "./map-settings-selection-button";

export interface MapSettingsRowProps {
  titleKey: LabelKey;
  fullPinImagePath: string;
  dotImagePath: string;
  /**
   * One flag drives both buttons, so exactly one is marked: false marks the full pin, true the
   * dot.
   */
  useDots: boolean;
  /**
   * Also runs when full pins are already the current choice, so the owner must accept a repeated
   * value.
   */
  onFullPinSelected: () => void;
  onDotSelected: () => void;
}

/** One service's choice of full pins or dots, the current one marked. */
export function MapSettingsRow({
  titleKey,
  fullPinImagePath,
  dotImagePath,
  useDots,
  onFullPinSelected,
  onDotSelected,
}: MapSettingsRowProps) {
  // The fieldset takes its accessible name from the legend element, which ties both buttons to
  // their service.
  return (
    <fieldset className={styles.row}>
      <legend className={styles.rowTitle}>
        <LocalizedText labelKey={titleKey} />
      </legend>
      <div className={styles.choices}>
        <MapSettingsSelectionButton
          imagePath={fullPinImagePath}
          labelKey="Map_pinDisplayOptionsFullPin_text"
          selected={!useDots}
          onTap={onFullPinSelected}
          imageWidth={25}
        />
        <MapSettingsSelectionButton
          imagePath={dotImagePath}
          labelKey="Map_pinDisplayOptionsDot_text"
          selected={useDots}
          onTap={onDotSelected}
          imageWidth={20}
        />
      </div>
    </fieldset>
  );
}
