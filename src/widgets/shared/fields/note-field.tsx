import { type CSSProperties, useState } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import styles from "./note-field.module.css";
import { useFieldFocusObserver } from "./use-field-focus-observer";

/** Most characters a note takes. */
const noteMaxLength = 160;

export interface NoteFieldProps {
  isEnabled: boolean;
  onChanged: (text: string) => void;
  style?: CSSProperties;
  /** Lines shown while empty. */
  minLines: number;
  /** Label key of the hint shown while empty; it also names the field. */
  hintKey: LabelKey;
  /** Colour and font of the hint; the large body style in grey by default. */
  hintStyle?: { color?: string; font?: string };
  initialText?: string;
  hasError: boolean;
}

/** A multi-line note of at most 160 characters, with the count of characters left under it. */
export function NoteField({
  isEnabled,
  onChanged,
  style,
  minLines,
  hintKey,
  hintStyle,
  initialText,
  hasError,
}: NoteFieldProps) {
  const labels = useWatch(localizationsProvider);
  const [hasFocus, setHasFocus] = useState(false);
  const fieldFocus = useFieldFocusObserver<HTMLTextAreaElement>(setHasFocus);
  const [text, setText] = useState(initialText ?? "");
  const borderColor = hasError
    ? "var(--color-error)"
    : hasFocus
      ? "var(--color-primary)"
      : "var(--color-field-border)";
  const hint = labels.translate(hintKey);
  return (
    <div className={styles.field} style={{ borderColor }}>
      <textarea
        ref={fieldFocus}
        className={styles.input}
        style={
          {
            ...style,
            "--min-lines": minLines,
            "--hint-color": hintStyle?.color,
            "--hint-font": hintStyle?.font,
          } as CSSProperties
        }
        rows={minLines}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        maxLength={noteMaxLength}
        disabled={!isEnabled}
        aria-invalid={hasError || undefined}
        value={text}
        onChange={(event) => {
          const next = event.target.value.slice(0, noteMaxLength);
          setText(next);
          onChanged(next);
        }}
      />
      <span className={styles.counter} aria-live="polite">
        {noteMaxLength - text.length}
      </span>
    </div>
  );
}
