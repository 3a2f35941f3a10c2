import { useEffect, useId, useRef } from "react";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import styles from "./rental-confirmation.module.css";

export interface LicenceValidationFieldProps {
  /** The plate without the end the member types. */
  visiblePart: string;
  onChanged: (text: string) => void;
}

/** The plate's start as fixed text, then the member's end of it: at most 3 characters, as typed. */
export function LicenceValidationField({ visiblePart, onChanged }: LicenceValidationFieldProps) {
  const labels = useWatch(localizationsProvider);
  const input = useRef<HTMLInputElement>(null);
  const startId = useId();
  // Without scrolling: the sheet is still sliding up.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  const hint = labels.translate("Rental_startTripLicencePlate_field");
  return (
    <div className={styles.plate}>
      <span id={startId} className={styles.visiblePart}>
        {visiblePart}
      </span>
      <input
        ref={input}
        className={styles.plateInput}
        type="text"
        maxLength={3}
        placeholder={hint}
        aria-label={hint}
        aria-describedby={startId}
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}
