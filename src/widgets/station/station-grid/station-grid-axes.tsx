/*
 * Draws the frame around the grid's cells: the corner's warning button, the row of car headers and
 * the time axis. The cars come from the availabilities provider, while bounds and scale come from
 * the transform provider. Each axis renders its labels on a plane as long as the bounds, and a
 * useGridPlane callback sizes and shifts that plane through the element's style. The cells use the
 * same arithmetic in station-grid-content, so a change to the formula in one place must be made in
 * the other, or labels and cells drift apart.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import cautionIcon from "../../../assets/images/caution_circle_medium.svg";
import { SearchDatePeriodUsage } from "../../../models/date-picker/search-date-period-usage";
import { AppDateFormat } from "../../../models/localizations/app-date-format";
import type { DateLabel } from "../../../models/station/date-labels";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { searchDatePeriodProvider } from "../../../providers/search/search-date-period";
import { stationGridScopedLabelsProvider } from "../../../providers/station/station-grid-labels-provider";
import { stationGridTransformProvider } from "../../../providers/station/station-grid-transform-provider";
import { stationGridVehicleAvailabilitiesProvider } from "../../../providers/station/station-grid-vehicle-availabilities-provider";
import type { StationVehicleAvailabilityDTO } from "../../../rest/station/station-vehicle-availability-dto";
import { useContainer, useWatch } from "../../../state";
import { canvasTextWidth, willTextOverflow } from "../../../utils/text";
import { classNames } from "../../shared/class-names";
import { useIs24HourClock } from "../../shared/device/use-is-24-hour-clock";
import { useDialogHost } from "../../shared/dialog-host";
import styles from "./station-grid.module.css";
import { wholeColumns } from "./station-grid-content";
import { planeTop, StationGridDateArrow } from "./station-grid-date-marks";
import { StationGridFiltersWarningDialog } from "./station-grid-dialogs";
import { useGridPlane } from "./use-grid-plane";
import { useGridTimeZone } from "./use-grid-time-zone";

/** Opens the filters warning; closing the vehicle options from it loads the cars again. */
function useFiltersWarning(): () => void {
  const container = useContainer();
  const host = useDialogHost();
  // The action is handed over as a callback because it belongs to the options sheet opened from
  // the warning. Dismissing the warning with its OK button does not run it, so the cars are not
  // loaded again for nothing.
  return () =>
    void StationGridFiltersWarningDialog.show(host, () =>
      container.invalidate(stationGridVehicleAvailabilitiesProvider),
    );
}

/** The corner's button, shown while some cars do not match the vehicle options. */
export function StationGridFiltersWarningButton() {
  const labels = useWatch(localizationsProvider);
  // Until the cars are known they count as matching, so the button does not appear during a load
  // or after a failed one.
  const allMatch = useWatch(
    stationGridVehicleAvailabilitiesProvider.select(
      (cars) => cars.valueOrNull?.allVehiclesSatisfyFilters ?? true,
    ),
  );
  const openWarning = useFiltersWarning();
  return (
    <div className={styles.corner}>
      {!allMatch && (
        <button
          type="button"
          className={styles.warningButton}
          aria-label={labels.translate("StationGrid_filtersWarning_button")}
          onClick={openWarning}
        >
          <img src={cautionIcon} width={18} height={18} alt="" />
        </button>
      )}
    </div>
  );
}

/** The header row: one label per column, moved sideways with the cells. */
export function StationGridXAxisViewport({ width }: { width: number | undefined }) {
  const cars = useWatch(stationGridVehicleAvailabilitiesProvider).valueOrNull;
  const xBounds = useWatch(stationGridTransformProvider.select((t) => t.valueOrNull?.xBounds));
  // Pixels per column: a width of 360 with 3 columns in view gives 120. The fallback scale of 1
  // never reaches the screen, because without a transform there are no bounds either and only the
  // empty header is returned.
  const perColumn = useWatch(
    stationGridTransformProvider.select((t) => (width ? width / (t.valueOrNull?.scaleX ?? 1) : 0)),
  );
  const plane = useGridPlane<HTMLDivElement>(
    (element, t) => {
      // Before the width is measured there is nothing to compute; width is in the dependency list
      // because this callback closes over it.
      if (!width) return;
      const column = width / t.scaleX;
      element.style.width = `${t.xBounds.length * column}px`;
      // The plane starts at the first bound, so it is pulled left by however far the view has
      // moved past it. With columns of 100 px, bounds from 0 to 4 and translateX at 1.5, the plane
      // is 400 px wide and shifted by -150 px.
      element.style.transform = `translate3d(${(t.xBounds.min - t.translateX) * column}px, 0, 0)`;
    },
    [width],
  );
  // The empty header keeps its place in the layout while the width, the cars or the bounds are
  // still missing.
  if (!width || !cars || !xBounds) return <div className={styles.header} />;
  return (
    <div className={styles.header}>
      <div ref={plane} className={styles.xPlane}>
        {wholeColumns(xBounds).map((i) => (
          <StationGridXLabel key={i} car={cars.vehicles[i]} labelWidth={perColumn - 17} />
        ))}
      </div>
    </div>
  );
}

/** The member's text scale: the root font size against the browser's default of 16 px. */
function textScale(): number {
  // A root size of 20 px gives 1.25. A size that cannot be parsed, or is not positive, falls back
  // to 1 so that the overflow test still gets a usable factor.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** A car's header: its make and model, on one line when they fit; pale and tappable when it does not match. */
function StationGridXLabel({
  car,
  labelWidth,
}: {
  /**
   * Undefined when the column has no car at its index; the label is then an empty box that still
   * holds the column's place.
   */
  car: StationVehicleAvailabilityDTO | undefined;
  labelWidth: number;
}) {
  const openWarning = useFiltersWarning();
  // One ref serves both the button and the plain box returned below, hence the intersection of the
  // two element types.
  const box = useRef<HTMLDivElement & HTMLButtonElement>(null);
  const [font, setFont] = useState<string | undefined>(undefined);
  // The font has to be read from the mounted element, as the style sheet decides it. A layout
  // effect does so before the browser paints, so a label that must break in two is not first seen
  // on one line.
  useLayoutEffect(() => {
    if (box.current) setFont(getComputedStyle(box.current).font);
  }, []);
  const make = car?.make ?? "";
  const model = car?.model ?? "";
  const oneLine = `${make} ${model}`;
  // While the font is unknown the text is taken to fit; the layout effect then sets the font and
  // the test runs for real.
  const fits =
    font === undefined || !willTextOverflow(oneLine, font, textScale(), labelWidth, canvasTextWidth);
  // Both cases give two lines, the second one empty when everything fits on the first, so the
  // number of spans does not change with the column width.
  const lines = car && (fits ? [oneLine, ""] : [make, model]);
  const content = lines?.map((line, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: always the same two lines
    <span key={i} className={styles.xLabelLine}>
      {line}
    </span>
  ));
  // Only an explicit false makes the header tappable; a car whose flag is missing is shown as a
  // plain one.
  if (car?.satisfiesFilters === false) {
    return (
      <button
        ref={box}
        type="button"
        className={classNames(styles.xLabel, styles.xLabelMismatch)}
        onClick={openWarning}
      >
        {content}
      </button>
    );
  }
  return (
    <div ref={box} className={styles.xLabel}>
      {content}
    </div>
  );
}

interface DateLabelViewProps {
  text: string;
  showText: boolean;
  isDate: boolean;
  isHighlighted: boolean;
  /**
   * A percentage of the plane's height, not pixels, so the label keeps its place when the plane is
   * stretched. In a window of 24 hours, an instant 6 hours after its start lies at 25%.
   */
  top: string;
}

/** A time or date on the axis, centred on its instant, with its tick against the cells. */
function DateLabelView({ text, showText, isDate, isHighlighted, top }: DateLabelViewProps) {
  // A label without visible text keeps its tick but is hidden from assistive technology. For a
  // shown label the value is undefined, which leaves the attribute out altogether.
  return (
    <div className={styles.dateLabel} style={{ top }} aria-hidden={!showText || undefined}>
      <span
        className={classNames(
          styles.labelText,
          isDate && styles.labelDate,
          isHighlighted && styles.labelHighlighted,
          !showText && styles.labelTextHidden,
        )}
      >
        {text}
      </span>
      <span className={styles.tick} />
    </div>
  );
}

/**
 * The time axis: the searched start and end in blue, the labels of the step that suits the span shown,
 * each hiding its text when it would touch a shown bound's. It moves with the cells; it is drawn again
 * only when the labels in view or the span change.
 */
export function StationGridYAxis({ height }: { height: number | undefined }) {
  const use24h = useIs24HourClock();
  const locale = useWatch(localePodProvider);
  const zone = useGridTimeZone();
  const scoped = useWatch(stationGridScopedLabelsProvider(use24h));
  const scaleY = useWatch(stationGridTransformProvider.select((t) => t.valueOrNull?.scaleY));
  const yBounds = useWatch(stationGridTransformProvider.select((t) => t.valueOrNull?.yBounds));
  const period = useWatch(searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid)).valueOrNull;
  const placeholder = useRef<HTMLSpanElement>(null);
  const [textHeight, setTextHeight] = useState(0);
  // Runs once, after the first mount, so the placeholder must already be in that first render. The
  // height stays 0 until then, and with 0 no two labels count as touching.
  useLayoutEffect(() => {
    setTextHeight(placeholder.current?.offsetHeight ?? 0);
  }, []);
  const plane = useGridPlane<HTMLDivElement>(
    (element, t) => {
      if (!height) return;
      const perMs = height / t.scaleY;
      element.style.height = `${t.yBounds.length * perMs}px`;
      // The vertical twin of the header's shift: the plane moves up by the time between its first
      // bound and the top of the view.
      element.style.transform = `translate3d(0, ${(t.yBounds.min - t.translateY) * perMs}px, 0)`;
    },
    [height],
  );
  const placeholderText = use24h ? "MMM 00" : "00:00 pm";
  // Both returns below go through this helper, so the placeholder is present even before any data.
  // It is called as a function, not used as a component: a component defined here would be a new
  // type on each render and would remount its content.
  const axis = (children?: ReactNode) => (
    <div className={styles.yAxis}>
      <div className={styles.placeholder} aria-hidden>
        <span ref={placeholder} className={classNames(styles.labelText, styles.labelDate)}>
          {placeholderText}
        </span>
        <span className={styles.tick} />
      </div>
      {children}
    </div>
  );
  const start = period?.startDate.getTime();
  const end = period?.endDate?.getTime();
  // A period without an end date also leaves the axis empty, since both searched bounds are needed
  // to decide which texts to hide.
  if (!height || !zone || !yBounds || scaleY === undefined || start === undefined || end === undefined) {
    return axis();
  }
  const perMs = height / scaleY;
  // Tells whether two instants lie closer on screen than one line of text. With 600 px for 6
  // hours, 5 minutes are about 8 px, so texts 16 px high would touch; 30 minutes are 50 px and do
  // not.
  const near = (a: number, b: number) => Math.abs(a - b) * perMs < textHeight;
  // When the two searched times would touch, the start wins and the end loses its text.
  const showEnd = !near(end, start);
  const timeOf = (instant: number) =>
    locale.formatDateWithTimezone(new Date(instant), zone, AppDateFormat.timeOnly, use24h);
  // An end whose text is itself hidden hides no other label, as there is nothing left to collide
  // with.
  const hidden = (label: DateLabel) => near(label.instant, start) || (showEnd && near(label.instant, end));
  return axis(
    <div ref={plane} className={styles.yPlane}>
      <DateLabelView
        text={timeOf(start)}
        showText
        isDate={false}
        isHighlighted
        top={planeTop(yBounds, start)}
      />
      <DateLabelView
        text={timeOf(end)}
        showText={showEnd}
        isDate={false}
        isHighlighted
        top={planeTop(yBounds, end)}
      />
      {scoped?.labels.map((label) => (
        <DateLabelView
          key={label.instant}
          text={label.text}
          showText={!hidden(label)}
          isDate={label.isDate}
          isHighlighted={false}
          top={planeTop(yBounds, label.instant)}
        />
      ))}
      <StationGridDateArrow yBounds={yBounds} date={start} />
      <StationGridDateArrow yBounds={yBounds} date={end} />
    </div>,
  );
}
