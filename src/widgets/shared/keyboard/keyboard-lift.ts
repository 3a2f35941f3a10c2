/** How far a view is lifted above the keyboard: its height, less the system bars' bottom inset unless ignored, never below 0. */
export function keyboardLift(
  keyboardHeight: number,
  bottomInset: number,
  ignoreViewPadding: boolean,
): number {
  return Math.max(0, keyboardHeight - (ignoreViewPadding ? 0 : bottomInset));
}
