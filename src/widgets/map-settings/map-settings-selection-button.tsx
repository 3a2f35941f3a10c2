import type { LabelKey } from "../../models/localizations/label-key";
import { classNames } from "../shared/class-names";
import { LocalizedText } from "../shared/localized-text";
import styles from "./map-settings.module.css";

export interface MapSettingsSelectionButtonProps {
  imagePath: string;
  labelKey: LabelKey;
  selected: boolean;
  onTap: () => void;
  /** Of the picture, in pixels; it keeps its proportions. */
  imageWidth: number;
}

/** One framed choice of a pin look; the choice itself changes only through `onTap`. */
export function MapSettingsSelectionButton({
  imagePath,
  labelKey,
  selected,
  onTap,
  imageWidth,
}: MapSettingsSelectionButtonProps) {
  return (
    <button
      type="button"
      className={classNames(styles.choice, selected && styles.selected)}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img className={styles.choiceImage} src={imagePath} alt="" style={{ width: imageWidth }} />
      <LocalizedText labelKey={labelKey} className={styles.choiceLabel} />
    </button>
  );
}
