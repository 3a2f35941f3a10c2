/** An upward release faster than this (pixels per second) dismisses a tile. */
const dismissSpeed = 200;

/** The shown height: the content's, less the upward drag while a dismissible tile is dragged. */
export function tileHeight(
  isVisible: boolean,
  isDismissible: boolean,
  content: number,
  dragOffset: number,
): number {
  if (!isVisible) return 0;
  if (!isDismissible) return content;
  return Math.min(Math.max(content + dragOffset, 0), content);
}

/** Whether a release dismisses: dragged up by more than half, or let go upwards at 200 px/s or more. */
export function releaseDismisses(content: number, dragOffset: number, velocityY: number): boolean {
  return content / 2 > content + dragOffset || velocityY <= -dismissSpeed;
}
