export type TextWidthMeasure = (text: string, font: string) => number;

let context: CanvasRenderingContext2D | null | undefined;

/** The width of one line of text in a CSS font, measured on an offscreen canvas. */
export function canvasTextWidth(text: string, font: string): number {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}

/**
 * Whether the text, on one line in the CSS font (e.g. "400 14px NotoSans") scaled by the member's text
 * scale, is wider than maxWidth logical pixels.
 */
export function willTextOverflow(
  text: string,
  font: string,
  textScale: number,
  maxWidth: number,
  measure: TextWidthMeasure = canvasTextWidth,
): boolean {
  return measure(text, font) * textScale > maxWidth;
}
