import type { TextFieldValue } from "../../../utils/currency-input-formatter";

/** Rewrites each edit of a text field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

/**
 * The edit as shown: every formatter in turn, then the length limit, which refuses an edit whose text
 * would be longer.
 */
export function applyEdit(
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): TextFieldValue {
  const formatted = formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
  return maxLength !== undefined && formatted.text.length > maxLength ? oldValue : formatted;
}

/** Keeps the digits of an edit alone; the caret stays after the digits typed before it. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(/\D/g, "");
    const caret = newValue.text.slice(0, newValue.caret).replace(/\D/g, "").length;
    return { text, caret };
  },
};
