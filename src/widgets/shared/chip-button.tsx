// Stands in for the interface kit's chip button until it is built: a rounded outlined button.
import { type ButtonLabel, useButtonText } from "./button-label";
import styles from "./chip-button.module.css";

export type ChipButtonProps = ButtonLabel & { onPressed: () => void };

export function ChipButton({ onPressed, ...label }: ChipButtonProps) {
  return (
    <button type="button" className={styles.chip} onClick={onPressed}>
      {useButtonText(label)}
    </button>
  );
}
