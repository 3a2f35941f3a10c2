/**
 * The nearest element from `target` up to (not including) `root` whose content overflows it along `axis`
 * and that scrolls along it. A box styled to scroll but with nothing to scroll does not count.
 */
export function findScrollable(
  target: EventTarget | null,
  root: Element,
  axis: "x" | "y" = "y",
): HTMLElement | undefined {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (!(node instanceof HTMLElement)) continue;
    const overflows =
      axis === "y" ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth;
    if (!overflows) continue;
    const style = getComputedStyle(node);
    const overflow = axis === "y" ? style.overflowY : style.overflowX;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return undefined;
}

/** Whether a scrollable is at its top (going down would overscroll) or bottom, within a pixel. */
export function scrollEdges(element: HTMLElement): { atTop: boolean; atBottom: boolean } {
  return {
    atTop: element.scrollTop <= 0,
    atBottom: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  };
}
