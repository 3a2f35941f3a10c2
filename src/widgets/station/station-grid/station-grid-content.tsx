/*
 * Lays out the grid's cells and handles taps on them. For each whole column in the bounds it asks
 * the cars model for that car's time blocks within the window, and draws them as a stack of
 * buttons on one large plane. Moving and zooming touch only the plane's style through
 * useGridPlane, while the columns are memoised and built again when the cars or the bounds change.
 * A tap on a free block opens the dates dialog, one on its searched part goes to the booking
 * route, and one on a busy block shows a toast.
 */
import { memo, useMemo } from "react";
import { SearchDatePeriodUsage } from "../../../models/date-picker/search-date-period-usage";
import { AppDateFormat } from "../../../models/localizations/app-date-format";
import { StationAvailableArguments } from "../../../models/navigation/station-available-arguments";
import type { Bounds } from "../../../models/station/station-grid-transform-model";
import type { VehicleTimeBlock } from "../../../models/station/station-vehicle-availabilities-model";
import { appRouteProvider } from "../../../providers/base/app-route";
import { toastPodProvider } from "../../../providers/base/toast-pod";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { searchDatePeriodProvider } from "../../../providers/search/search-date-period";
import { stationGridTransformProvider } from "../../../providers/station/station-grid-transform-provider";
import { stationGridVehicleAvailabilitiesProvider } from "../../../providers/station/station-grid-vehicle-availabilities-provider";
import type { StationVehicleAvailabilityDTO } from "../../../rest/station/station-vehicle-availability-dto";
import { useNotifier, useWatch } from "../../../state";
import { useIs24HourClock } from "../../shared/device/use-is-24-hour-clock";
import { useDialogHost } from "../../shared/dialog-host";
import styles from "./station-grid.module.css";
import { StationGridDateLine } from "./station-grid-date-marks";
import { StationGridDatesWarningDialog } from "./station-grid-dialogs";
import { useGridPlane } from "./use-grid-plane";
import { useGridTimeZone } from "./use-grid-time-zone";

/** The whole columns of the plane, from its first to its last. */
export function wholeColumns(xBounds: Bounds): number[] {
  // Truncated rather than rounded, and the end is exclusive: bounds from 2 to 5 give 2, 3 and 4,
  // while 0 to 2.5 gives 0 and 1.
  const first = Math.trunc(xBounds.min);
  return Array.from({ length: Math.max(0, Math.trunc(xBounds.max) - first) }, (_, i) => first + i);
}

/**
 * Both are instants in epoch milliseconds, the unit that getTime gives for the block's own dates.
 */
interface Searched {
  start: number;
  end: number;
}

/** Where the searched period lies within a free block, as fractions of its height; none unless wholly inside. */
export function searchedFractions(block: VehicleTimeBlock, searched: Searched): [number, number] | undefined {
  const b0 = block.start.getTime();
  const length = block.end.getTime() - b0;
  // An empty or reversed block has no height to take a share of, and a length of zero would make
  // the divisions below meaningless.
  if (length <= 0) return undefined;
  const from = (searched.start - b0) / length;
  const to = (searched.end - b0) / length;
  // Both ends must fall inside the block, the edges included. A block from 10 to 11 with a search
  // from 10 to 12 gives 0 and 2, so nothing is filled: a car free for only part of the search is
  // not offered for booking.
  return from >= 0 && from <= 1 && to >= 0 && to <= 1 ? [from, to] : undefined;
}

/**
 * The cells: a column per car, free blocks outlined, busy blocks grey, the searched part of a free block
 * filled. The blocks are laid out once per car and window in proportion to their lengths; the viewport
 * then only moves and stretches the plane.
 */
export function StationGridContent({
  width,
  height,
}: {
  width: number | undefined;
  height: number | undefined;
}) {
  const cars = useWatch(stationGridVehicleAvailabilitiesProvider).valueOrNull;
  const xBounds = useWatch(stationGridTransformProvider.select((t) => t.valueOrNull?.xBounds));
  const yBounds = useWatch(stationGridTransformProvider.select((t) => t.valueOrNull?.yBounds));
  // Read as a number, because two Date objects for the same instant are not equal to each other,
  // while their times are. The memoised columns compare this value as a prop.
  const start = useWatch(
    searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).select((p) =>
      p.valueOrNull?.startDate.getTime(),
    ),
  );
  const end = useWatch(
    searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).select((p) =>
      p.valueOrNull?.endDate?.getTime(),
    ),
  );
  const plane = useGridPlane<HTMLDivElement>(
    (element, t) => {
      // Without a measured size the plane is left untouched; both sizes are dependencies, so the
      // callback sees the new ones.
      if (!width || !height) return;
      const perColumn = width / t.scaleX;
      const perMs = height / t.scaleY;
      element.style.width = `${t.xBounds.length * perColumn}px`;
      element.style.height = `${t.yBounds.length * perMs}px`;
      // With a height of 600 px for 6 hours, a window of 24 hours makes the plane 2400 px high,
      // and a view starting 2 hours into it shifts the plane by -200 px. The sideways shift works
      // the same way in columns.
      element.style.transform = `translate3d(${(t.xBounds.min - t.translateX) * perColumn}px, ${(t.yBounds.min - t.translateY) * perMs}px, 0)`;
    },
    [width, height],
  );
  // Keeps the same block arrays from one render to the next, without which the memo on the column
  // would not spare any work. The searched start and end are left out on purpose of the
  // dependencies: they change the filled part, not the blocks.
  const columns = useMemo(() => {
    if (!cars || !xBounds || !yBounds) return [];
    // The bounds are cut to whole milliseconds, the precision a Date holds.
    const from = new Date(Math.trunc(yBounds.min));
    const to = new Date(Math.trunc(yBounds.max));
    return wholeColumns(xBounds).map((i) => {
      // The column number is also the car's index, both in the vehicles and in getTimeBlocks. A
      // column beyond the last car stays as an empty one.
      const car = cars.vehicles[i];
      return { index: i, car, blocks: car ? cars.getTimeBlocks(i, from, to) : [] };
    });
  }, [cars, xBounds, yBounds]);
  // This check comes after the hooks, which must run in the same order on each render. Bounds
  // without a searched period are not enough to draw the cells.
  if (!width || !height || !yBounds || start === undefined || end === undefined) {
    return <div className={styles.content} />;
  }
  return (
    <div className={styles.content}>
      <div ref={plane} className={styles.plane}>
        {columns.map(({ index, car, blocks }) => (
          <StationGridContentColumn
            key={index}
            car={car}
            blocks={blocks}
            windowLength={yBounds.length}
            searchedStart={start}
            searchedEnd={end}
          />
        ))}
        <StationGridDateLine yBounds={yBounds} date={start} />
        <StationGridDateLine yBounds={yBounds} date={end} />
      </div>
    </div>
  );
}

interface ColumnProps {
  car: StationVehicleAvailabilityDTO | undefined;
  blocks: readonly VehicleTimeBlock[];
  /**
   * Length of the window in milliseconds, by which each block's length is divided to get its
   * flexGrow: 6 hours out of 24 give 0.25. Shares that add up to less than 1 leave the rest of the
   * column empty instead of stretching the blocks.
   */
  windowLength: number;
  searchedStart: number;
  searchedEnd: number;
}

/** One car's blocks top to bottom, each as tall as its share of the window. */
const StationGridContentColumn = memo(function StationGridContentColumn({
  car,
  blocks,
  windowLength,
  searchedStart,
  searchedEnd,
}: ColumnProps) {
  // Built once per column and shared by its blocks, which differ only in their times.
  const names = useBlockNames(car);
  return (
    <div className={styles.column}>
      {blocks.map((block) => (
        <div
          key={block.start.getTime()}
          className={styles.cell}
          style={{ flexGrow: (block.end.getTime() - block.start.getTime()) / windowLength }}
        >
          {car && block.isAvailable ? (
            <StationGridAvailability
              car={car}
              block={block}
              fractions={searchedFractions(block, { start: searchedStart, end: searchedEnd })}
              names={names}
            />
          ) : (
            <StationGridUnavailability name={names.busy(block)} />
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The names of free and busy blocks depend on the block's times, so they are functions; the
 * booking name mentions the car alone and is a ready text.
 */
interface BlockNames {
  free(block: VehicleTimeBlock): string;
  busy(block: VehicleTimeBlock): string;
  book: string;
}

/** What each block says to assistive technology: the car and its times in the branch's zone. */
function useBlockNames(car: StationVehicleAvailabilityDTO | undefined): BlockNames {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const use24h = useIs24HourClock();
  const zone = useGridTimeZone();
  return useMemo(() => {
    // Trimming removes the stray space when the make or the model is missing.
    const vehicle = car ? `${car.make ?? ""} ${car.model ?? ""}`.trim() : "";
    // As long as the zone is unknown the times stay empty, rather than being given in the device's
    // own zone, where they could be wrong for the branch.
    const format = (date: Date) =>
      zone ? locale.formatDateWithTimezone(date, zone, AppDateFormat.shortWithTime, use24h) : "";
    // The keys are the argument names handed to translate, so they have to match what the labels
    // expect.
    const times = (block: VehicleTimeBlock) => ({
      Vehicle: vehicle,
      StartDate: format(block.start),
      EndDate: format(block.end),
    });
    return {
      free: (block) => labels.translate("StationGrid_freeBlock_button", times(block)),
      busy: (block) => labels.translate("StationGrid_busyBlock_button", times(block)),
      book: labels.translate("StationGrid_searchedBlock_button", { Vehicle: vehicle }),
    };
  }, [car, labels, locale, use24h, zone]);
}

interface AvailabilityProps {
  car: StationVehicleAvailabilityDTO;
  block: VehicleTimeBlock;
  /**
   * Undefined when the search is not wholly inside the block; the block then has no booking
   * button, only its dates.
   */
  fractions: [number, number] | undefined;
  names: BlockNames;
}

/**
 * A free block: a tap on its searched part books that car, a tap elsewhere tells when the car is free.
 * The searched part lies over the block, so it wins where both are.
 */
function StationGridAvailability({ car, block, fractions, names }: AvailabilityProps) {
  const appRoute = useNotifier(appRouteProvider);
  const host = useDialogHost();
  const book = () => {
    const { vehicleId } = car;
    // Thrown before any navigation, so the booking page is never opened without a car.
    if (vehicleId === undefined) throw new Error("A car of the grid has no id");
    void appRoute.push("/station-available", new StationAvailableArguments(vehicleId));
  };
  // The two buttons are siblings, since a button may not contain another one. Fractions of 1/3 and
  // 2/3 put the searched part a third of the way down with a third of the block's height.
  return (
    <>
      <button
        type="button"
        className={`${styles.block} ${styles.free}`}
        aria-label={names.free(block)}
        onClick={() => void StationGridDatesWarningDialog.show(host, block)}
      />
      {fractions && (
        <button
          type="button"
          className={styles.searched}
          style={{ top: `${fractions[0] * 100}%`, height: `${(fractions[1] - fractions[0]) * 100}%` }}
          aria-label={names.book}
          onClick={book}
        />
      )}
    </>
  );
}

/** A busy block: a tap says the car is not available then. */
function StationGridUnavailability({ name }: { name: string }) {
  // The busy block needs no dates on screen: its name carries them for assistive technology, and
  // the toast is the same for all busy blocks.
  const toasts = useNotifier(toastPodProvider);
  return (
    <button
      type="button"
      className={`${styles.block} ${styles.busy}`}
      aria-label={name}
      onClick={() => toasts.showToast("StationGrid_unavailable_text")}
    />
  );
}
