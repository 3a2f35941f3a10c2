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
