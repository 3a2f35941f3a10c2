import { type ReactNode, useId, useLayoutEffect, useRef, useState } from "react";
import { classNames } from "../class-names";
import { type LabelOrText, useLabelOrText } from "../label-or-text";
import { useFieldError } from "./form-field-container";
import styles from "./generic-text-field.module.css";
import { applyEdit, type TextInputFormatter } from "./text-input-formatter";
import { useFieldFocusObserver } from "./use-field-focus-observer";

/** The keyboards callers ask for; `number` has no sign or decimal key. */
export type KeyboardType = "text" | "number" | "url";

/** The floating label: a label key, or a plain text as the environment screen gives. */
export type GenericTextFieldProps = LabelOrText & {
  value?: string;
  /** False makes the field inert: no focus, no taps, so taps reach an enclosing handler. */
  isEnabled?: boolean;
  isReadOnly?: boolean;
  readOnlyValueColor?: string;
  /** Replaces the computed border colour. */
  borderColor?: string;
  borderRadius: number;
  maxLength?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** Shown at the right end in a grey compartment. */
  suffix?: ReactNode;
};

const inputModes = { text: "text", number: "numeric", url: "url" } as const;

/** A bordered one-line text field with a floating label and an optional suffix compartment. */
export function GenericTextField({
  value,
  isEnabled = true,
  isReadOnly = false,
  readOnlyValueColor,
  borderColor,
  borderRadius,
  maxLength,
  keyboardType = "text",
  inputFormatters = [],
  onChanged,
  suffix,
  ...label
}: GenericTextFieldProps) {
  const labelText = useLabelOrText(label);
  const id = useId();
  const error = useFieldError();
  const [hasFocus, setHasFocus] = useState(false);
  const input = useFieldFocusObserver<HTMLInputElement>(setHasFocus);
  const [text, setText] = useState(value ?? "");
  const [lastValue, setLastValue] = useState(value);
  // Only a changed value replaces what the member typed.
  let shown = text;
  if (value !== lastValue) {
    setLastValue(value);
    shown = value ?? "";
    setText(shown);
  }
  const caret = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = input.current;
    if (caret.current === undefined || !element) return;
    element.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });

  const frameColor = borderColor ?? (hasFocus ? "var(--color-primary)" : "var(--color-field-border)");
  const valueColor = isReadOnly && readOnlyValueColor ? readOnlyValueColor : "#212121";
  return (
    <div
      className={classNames(styles.field, !isEnabled && styles.inert)}
      style={{ borderColor: frameColor, borderRadius }}
    >
      <div className={styles.box}>
        <input
          ref={input}
          id={id}
          className={classNames(styles.input, shown !== "" && styles.filled)}
          style={{ color: valueColor }}
          type={keyboardType === "url" ? "url" : "text"}
          inputMode={inputModes[keyboardType]}
          placeholder=" "
          value={shown}
          readOnly={isReadOnly}
          disabled={!isEnabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={error?.id}
          onChange={(event) => {
            const target = event.target;
            const next = applyEdit(
              { text: shown, caret: shown.length },
              { text: target.value, caret: target.selectionStart ?? target.value.length },
              inputFormatters,
              maxLength,
            );
            caret.current = next.caret;
            setText(next.text);
            // React puts the old text back when the state is unchanged; the caret must follow it.
            if (next.text === shown) target.value = shown;
            if (next.text !== shown) onChanged?.(next.text);
          }}
        />
        <label className={styles.label} htmlFor={id}>
          {labelText}
        </label>
      </div>
      {suffix !== undefined && (
        <>
          <div
            className={styles.divider}
            style={{ background: hasFocus ? "var(--color-primary)" : frameColor }}
          />
          <div
            className={styles.suffix}
            style={{ borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius }}
          >
            {suffix}
          </div>
        </>
      )}
    </div>
  );
}
