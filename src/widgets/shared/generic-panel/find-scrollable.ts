/** The nearest element from `target` up to (not including) `root` that can scroll vertically. */
export function findScrollable(target: EventTarget | null, root: Element): HTMLElement | undefined {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (!(node instanceof HTMLElement) || node.scrollHeight <= node.clientHeight) continue;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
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
