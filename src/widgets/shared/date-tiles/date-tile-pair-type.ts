/** How a pair of date tiles takes taps. */
export enum DateTilePairType {
  /** Bordered tiles; a tap calls the pair's action. */
  button = "button",
  /** Bordered tiles with the selected side highlighted; a tap calls the pair's action. */
  toggle = "toggle",
  /** No border, no inner spacing, no taps. */
  readOnly = "readOnly",
}
