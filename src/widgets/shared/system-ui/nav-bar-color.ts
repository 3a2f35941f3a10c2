/** The opaque colour (0xAARRGGBB) a barrier colour gives over white. */
export function navBarColor(barrierColor: number): number {
  const alpha = ((barrierColor >>> 24) & 0xff) / 255;
  const over = (channel: number) => Math.trunc(channel * alpha + 255 * (1 - alpha));
  const red = over((barrierColor >>> 16) & 0xff);
  const green = over((barrierColor >>> 8) & 0xff);
  const blue = over(barrierColor & 0xff);
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

/** "#rrggbb" of a 0xAARRGGBB colour, its alpha dropped. */
export function cssHexColor(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
}
