/*
 * Draws one labelled date and picks the longest date form its line has room for. The line's width
 * is measured in a layout effect and kept in state, so a change of width redraws the tile and runs
 * `fits` again through `dateTileText`. The same text then goes into the visible line and, on a
 * tappable tile, into the accessible name. Whether the tile is a button depends on `onPressed`
 * alone.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { canvasTextWidth, willTextOverflow } from "../../../utils/text";
import { AnimatedText } from "../animated-text";
import { classNames } from "../class-names";
import { useIs24HourClock } from "../device/use-is-24-hour-clock";
import styles from "./date-tile.module.css";
import { dateTileText } from "./date-tile-text";

export interface DateTileProps {
  /** IANA name of the zone the date is shown in. */
  timeZone: string;
  isEnd: boolean;
  date?: Date;
  hasError: boolean;
  isSelected: boolean;
  /**
   * Only lays a cover over the tile. Taps are stopped by leaving out `onPressed`, which is up to
   * the owner.
   */
  isDisabled: boolean;
  /** None makes the tile untappable. */
  onPressed?: () => void;
  isBordered: boolean;
}

/** The member's text scale: the root font size against the browser's default of 16 px. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A root size of 20 px gives 1.25. A size that cannot be parsed, or is not above zero, counts as
  // a scale of 1.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The width the date line may take, measured before it is painted and followed afterwards. */
function useLineWidth(): [RefObject<HTMLSpanElement | null>, number | undefined] {
  const line = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    // Setting state in a layout effect redraws before the browser paints, so a long form that does
    // not fit is replaced unseen.
    setWidth(element.clientWidth);
    // Without `ResizeObserver` the first measured width stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [line, width];
}

/** One side of a period: its label and its date in the branch's zone. */
export function DateTile({
  timeZone,
  isEnd,
  date,
  hasError,
  isSelected,
  isDisabled,
  onPressed,
  isBordered,
}: DateTileProps) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const use24h = useIs24HourClock();
  const [line, width] = useLineWidth();
  const fits = (text: string) => {
    const element = line.current;
    // Before the first measurement, or on a line without width, the long form is taken as fitting.
    if (width === undefined || !element || width === 0) return true;
    // The font is read from the line element at each check, so the measurement follows its current
    // style.
    return !willTextOverflow(text, getComputedStyle(element).font, textScale(), width, canvasTextWidth);
  };
  const text = dateTileText(date, timeZone, locale, use24h, fits);
  const label = labels.translate(isEnd ? "Search_endDate_field" : "Search_startDate_field");
  // The first match wins: no border hides even an error, and an error outranks the selection.
  const borderColor = !isBordered
    ? "transparent"
    : hasError
      ? "var(--color-error)"
      : isSelected
        ? "var(--color-field-border)"
        : "var(--color-indicator)";
  const content: ReactNode = (
    <>
      <span className={styles.column}>
        <span className={styles.label} style={{ color: hasError ? "var(--color-error)" : "#212121" }}>
          {label}
        </span>
        <span ref={line} className={styles.line}>
          <AnimatedText text={text} className={styles.date} />
        </span>
      </span>
      {isDisabled && <span className={styles.cover} aria-hidden="true" />}
    </>
  );
  const className = classNames(
    styles.tile,
    isBordered && styles.bordered,
    isSelected && styles.selected,
    onPressed && styles.tappable,
  );
  // Without an action the tile is a plain `div`, so it takes no focus and is not announced as a
  // button.
  if (!onPressed) {
    return (
      <div className={className} style={{ borderColor }}>
        {content}
      </div>
    );
  }
  // An unselected tile leaves `aria-pressed` out instead of saying false. The label joins the
  // field's name and the date, such as the end label followed by the dashes when no date is set.
  return (
    <button
      type="button"
      className={className}
      style={{ borderColor }}
      aria-pressed={isSelected || undefined}
      aria-label={`${label}, ${text}`}
      onClick={onPressed}
    >
      {content}
    </button>
  );
}
