import styles from "./generic-switch.module.css";

export interface GenericSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The switch's name (already translated), when no visible label names it. */
  accessibleName?: string;
  /** Id of the text that names it. */
  labelledBy?: string;
}

/** An on/off switch 35 px high. */
export function GenericSwitch({ value, onChanged, accessibleName, labelledBy }: GenericSwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      checked={value}
      aria-checked={value}
      aria-label={accessibleName}
      aria-labelledby={labelledBy}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
