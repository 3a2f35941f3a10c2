// Stands in for the interface kit's text field until it is built: label, value, read-only and keyboard kind.
import { useId } from "react";
import styles from "./generic-text-field.module.css";

export interface GenericTextFieldProps {
  label: string;
  /** The text shown when the field is created; it is not controlled afterwards. */
  initialText: string;
  readOnly?: boolean;
  keyboardType?: "text" | "url" | "email" | "tel" | "numeric";
  onChanged: (text: string) => void;
}

/** An outlined field whose label floats over its border. */
export function GenericTextField({
  label,
  initialText,
  readOnly,
  keyboardType = "text",
  onChanged,
}: GenericTextFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={keyboardType === "url" ? "url" : "text"}
        inputMode={keyboardType === "numeric" ? "numeric" : keyboardType}
        defaultValue={initialText}
        readOnly={readOnly}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}
