/*
 * Measures a wrapper div once at mount and again at each ResizeObserver callback, passing on only
 * sizes that differ from the last one.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";

export interface Size {
  width: number;
  height: number;
}

export interface SizeProviderProps {
  children: ReactNode;
  onSizeChanged: (size: Size) => void;
  className?: string;
}

/** Reports its child's laid-out size whenever it changes; a size of zero by zero is never the first report. */
export function SizeProvider({ children, onSizeChanged, className }: SizeProviderProps) {
  const box = useRef<HTMLDivElement>(null);
  // Lets the effect run once and still call the newest callback.
  const latest = useRef(onSizeChanged);
  latest.current = onSizeChanged;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Starting from zero is what keeps an element without layout from being reported; a later
    // shrink to zero is reported.
    let size: Size = { width: 0, height: 0 };
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      if (next.width === size.width && next.height === size.height) return;
      size = next;
      latest.current(next);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
