import { CurrencyInputFormatter, type TextFieldValue } from "./currency-input-formatter";

const field = (text: string): TextFieldValue => ({ text, caret: text.length });

/** Applies each edit as the field would: the new text is built from what the formatter last showed. */
function edit(locale: string, edits: ((shown: string) => string)[]): string[] {
  const formatter = new CurrencyInputFormatter(locale);
  let shown = field("");
  return edits.map((change) => {
    shown = formatter.formatEditUpdate(shown, field(change(shown.text)));
    expect(shown.caret).toBe(shown.text.length);
    return shown.text;
  });
}

const type = (digit: string) => (shown: string) => shown + digit;
const backspace = (shown: string) => shown.slice(0, -1);
const paste = (text: string) => () => text;

describe("CurrencyInputFormatter", () => {
  it.each<[string, string, ((shown: string) => string)[], string[]]>([
    [
      "typing digits in en-CA",
      "en-CA",
      [type("1"), type("2"), type("3"), type("4")],
      ["0.01", "0.12", "1.23", "12.34"],
    ],
    ["deleting back to 00 in en-CA", "en-CA", [type("1"), backspace], ["0.01", ""]],
    ["deleting one digit in en-CA", "en-CA", [paste("1234"), backspace], ["12.34", "1.23"]],
    ["pasting letters among digits", "en-CA", [paste("1a2")], ["0.12"]],
    ["a lone zero", "en-CA", [type("0")], ["0.00"]],
    ["thousands in fr-CA", "fr-CA", [paste("123456")], ["1\u00a0234,56"]],
    ["thousands in fr-FR", "fr-FR", [paste("123456")], ["1\u202f234,56"]],
    ["digits past what a number holds", "en-CA", [paste("12345678901234567890")], ["0.00"]],
  ])("%s", (_name, locale, edits, shown) => {
    expect(edit(locale, edits)).toEqual(shown);
  });

  it.each(["", "00", "000"])("empties the field for the digits %j", (digits) => {
    expect(new CurrencyInputFormatter("en-CA").formatEditUpdate(field("1"), field(digits))).toEqual({
      text: "",
      caret: 0,
    });
  });
});
