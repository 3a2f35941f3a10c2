import styles from "./titled-checkbox.module.css";

export interface TitledCheckboxProps {
  /** Already translated. */
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A checkbox and its title; a tap anywhere on the row toggles it. The caller keeps the value. */
export function TitledCheckbox({ title, value, onChanged }: TitledCheckboxProps) {
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        className={styles.box}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span className={styles.title}>{title}</span>
    </label>
  );
}
