import { createContext, type ReactNode, useContext, useId } from "react";
import styles from "./form-field-container.module.css";

interface FieldError {
  /** Id of the error line, for the field's description. */
  readonly id: string;
}

const FieldErrorContext = createContext<FieldError | undefined>(undefined);

/** The error line shown under the field this one is in, if any. */
export function useFieldError(): FieldError | undefined {
  return useContext(FieldErrorContext);
}

export interface FormFieldContainerProps {
  field: ReactNode;
  /** Already translated. */
  errorText?: string;
}

/** A field with its error line, right-aligned under it. */
export function FormFieldContainer({ field, errorText }: FormFieldContainerProps) {
  const id = useId();
  return (
    <div className={styles.container}>
      <FieldErrorContext.Provider value={errorText === undefined ? undefined : { id }}>
        {field}
      </FieldErrorContext.Provider>
      {errorText !== undefined && (
        <span id={id} className={styles.error}>
          {errorText}
        </span>
      )}
    </div>
  );
}
