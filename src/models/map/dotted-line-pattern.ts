/** One item of a line's pattern: a dot as wide as the line, or a gap of that many pixels. */
export type PatternItem = { readonly kind: "dot" } | { readonly kind: "gap"; readonly pixels: number };

/** Dots with a gap of 8 pixels between them, as the walking path is drawn. */
export const dottedLinePattern: readonly PatternItem[] = [{ kind: "dot" }, { kind: "gap", pixels: 8 }];

/**
 * The pattern as dash and gap lengths in line widths, for a line with round caps: a dot is a dash of no
 * length, which its caps make a round dot as wide as the line, and a gap grows by that width so that
 * the clear space between two dots keeps its pixels.
 */
export function dashLengths(pattern: readonly PatternItem[], lineWidth: number): number[] {
  return pattern.map((item) => (item.kind === "dot" ? 0 : (item.pixels + lineWidth) / lineWidth));
}
