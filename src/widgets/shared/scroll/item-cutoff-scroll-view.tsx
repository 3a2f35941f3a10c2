import { Children, type ReactNode, useLayoutEffect, useRef } from "react";
import { cutoffRowWidth } from "./cutoff-row-width";
import styles from "./item-cutoff-scroll-view.module.css";

export interface ItemCutoffScrollViewProps {
  children: ReactNode;
}

/**
 * A sideways-scrolling row of equal-width items: they share the width when they fit; otherwise the
 * row is sized so that the edge cuts the last visible item about in its middle, a sign that it scrolls.
 */
export function ItemCutoffScrollView({ children }: ItemCutoffScrollViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const count = Children.count(children);

  useLayoutEffect(() => {
    const outer = viewport.current;
    const inner = row.current;
    if (!outer || !inner) return;
    // Measured at natural width, then set, in one pass before paint.
    const layOut = () => {
      inner.style.width = "";
      const natural = inner.offsetWidth;
      inner.style.width = `${cutoffRowWidth(natural, outer.clientWidth, count)}px`;
    };
    layOut();
    const observer = new ResizeObserver(layOut);
    observer.observe(outer);
    return () => observer.disconnect();
  });

  return (
    <div ref={viewport} className={styles.viewport}>
      <div ref={row} className={styles.row}>
        {children}
      </div>
    </div>
  );
}
