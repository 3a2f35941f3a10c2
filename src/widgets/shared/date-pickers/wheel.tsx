import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { classNames } from "../class-names";
import styles from "./wheel.module.css";

/** Height of one row of a wheel. */
const wheelRowHeight = 36;
/** Rows shown above and below the chosen one. */
const sideRows = 2;

export interface WheelProps {
  /** The shown texts, one per row. */
  items: readonly string[];
  /** The number each row stands for, told to assistive technology; the rows' positions from 1 when absent. */
  values?: readonly number[];
  /** Row shown when the wheel first appears; later changes do not move it. */
  initialIndex: number;
  /** A row the owner turns the wheel to, each time it changes (the owner follows `onChanged` too). */
  turnedTo?: number;
  /** The row that came to rest in the middle. */
  onChanged: (index: number) => void;
  /** Already translated. */
  accessibleName: string;
  className?: string;
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A scroll wheel of rows that snaps to the row in the middle: the browser's own scrolling moves it, so
 * it runs at the display's frame rate. A spin button to assistive technology and the keyboard.
 */
export function Wheel({
  items,
  values,
  initialIndex,
  turnedTo,
  onChanged,
  accessibleName,
  className,
}: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const current = useRef(clamp(initialIndex, items.length));
  const latest = useRef(onChanged);
  latest.current = onChanged;

  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = current.current * wheelRowHeight;
  }, []);

  const count = items.length;
  const itemsKey = items.join("\n");
  const numberOf = (index: number) => values?.[index] ?? index + 1;
  /** Tells assistive technology the row in the middle. */
  const tell = (index: number) => {
    const element = list.current;
    element?.setAttribute("aria-valuenow", String(numberOf(index)));
    element?.setAttribute("aria-valuetext", items[index] ?? "");
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: settles again when the texts change, not at every redraw.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const settle = (report: (index: number) => void) => {
      const index = clamp(Math.round(element.scrollTop / wheelRowHeight), count);
      tell(index);
      if (index === current.current) return;
      current.current = index;
      report(index);
    };
    // After the items changed, the row in the middle may be another one.
    settle(latest.current);
    // A wheel the owner turns along with this one tells its new row together with this one's.
    const onScrollEnd = () => settle((index) => flushSync(() => latest.current(index)));
    element.addEventListener("scrollend", onScrollEnd);
    return () => element.removeEventListener("scrollend", onScrollEnd);
  }, [count, itemsKey]);

  const moveTo = (index: number) => {
    list.current?.scrollTo({ top: clamp(index, count) * wheelRowHeight, behavior: "smooth" });
  };
  // The owner's turn is the wheel's row at once; the wheel glides there after.
  // biome-ignore lint/correctness/useExhaustiveDependencies: turns only when the owner's row changes.
  useLayoutEffect(() => {
    if (turnedTo === undefined || turnedTo === current.current) return;
    current.current = clamp(turnedTo, count);
    tell(current.current);
    moveTo(current.current);
  }, [turnedTo]);
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    const index = Math.round((list.current?.scrollTop ?? 0) / wheelRowHeight);
    const step = steps[event.key];
    if (step !== undefined) moveTo(index + step);
    else if (event.key === "Home") moveTo(0);
    else if (event.key === "End") moveTo(count - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div className={classNames(styles.wheel, className)}>
      <div className={styles.band} aria-hidden="true" />
      <div
        ref={list}
        className={styles.list}
        style={{ height: (2 * sideRows + 1) * wheelRowHeight }}
        role="spinbutton"
        tabIndex={0}
        aria-label={accessibleName}
        aria-valuemin={numberOf(0)}
        aria-valuemax={numberOf(count - 1)}
        // Told from the first drawing on, before the wheel has settled.
        aria-valuenow={numberOf(current.current)}
        aria-valuetext={items[current.current]}
        onKeyDown={onKeyDown}
      >
        <div style={{ height: sideRows * wheelRowHeight }} aria-hidden="true" />
        {items.map((item, index) => (
          <div
            // Rows are positions: the same row keeps its element when the texts change.
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions.
            key={index}
            className={styles.row}
            aria-hidden="true"
            onClick={() => moveTo(index)}
          >
            {item}
          </div>
        ))}
        <div style={{ height: sideRows * wheelRowHeight }} aria-hidden="true" />
      </div>
    </div>
  );
}
