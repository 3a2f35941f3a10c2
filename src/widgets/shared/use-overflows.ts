import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * Whether the box's content is taller than the box may grow, measured again whenever `content` or a size
 * changes: a box that overflows scrolls, so a text of any length stays reachable, by keyboard too.
 */
export function useOverflows(box: RefObject<HTMLElement | null>, content: unknown): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || content === undefined) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [box, content]);
  return overflows;
}
