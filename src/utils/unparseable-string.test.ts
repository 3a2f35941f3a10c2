/*
 * Checks the excerpt cut around a failing offset and that errors lacking a text source and numeric
 * offset give undefined. The end is exclusive and capped at length - 1, so ten characters with
 * offset 5 give slice(0, 9), without the "j".
 */
import { getUnparseableStringFromFormatException } from "./unparseable-string";

const source = "0123456789abcdefghijklmnopqrstuvwxyz";

describe("getUnparseableStringFromFormatException", () => {
  it.each([
    [
      "15 characters either side",
      { source, offset: 20 },
      'Formatting failed for part: "56789abcdefghijklmnopqrstuvwxy"',
    ],
    ["clamped at the start", { source, offset: 3 }, 'Formatting failed for part: "0123456789abcdefgh"'],
    [
      "clamped before the last character",
      { source: "abcdefghij", offset: 5 },
      'Formatting failed for part: "abcdefghi"',
    ],
    ["without a source", { offset: 3 }, undefined],
    ["a plain error", new SyntaxError("Unexpected token"), undefined],
  ])("%s", (_name, error, expected) => {
    expect(getUnparseableStringFromFormatException(error)).toBe(expected);
  });
});
