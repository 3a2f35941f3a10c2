/*
 * Lays out a start tile and an end tile and decides for each whether it is highlighted and whether
 * it can be tapped. The pair's type, the disabled flags and the presence of `onTap` are reduced to
 * plain props, so a tile knows nothing of the pair's type.
 */
import { DateTile } from "./date-tile";
import styles from "./date-tile-pair.module.css";
import { DateTilePairType } from "./date-tile-pair-type";

export interface DateTilePairProps {
  startDate?: Date;
  endDate?: Date;
  /** IANA name of the branch's zone. */
  timeZone: string;
  type: DateTilePairType;
  /**
   * Picks the highlighted side of a toggle pair: the end when true, the start when false or
   * absent. The other types ignore it.
   */
  isEndSelected?: boolean;
  isStartDisabled?: boolean;
  isEndDisabled?: boolean;
  /**
   * Only the end tile can show an error; the start tile is given false.
   */
  hasEndError?: boolean;
  /** Called with false for the start tile and true for the end tile. */
  onTap?: (isEnd: boolean) => void;
}

/** The start and end of a period side by side. */
export function DateTilePair({
  startDate,
  endDate,
  timeZone,
  type,
  isEndSelected = false,
  isStartDisabled = false,
  isEndDisabled = false,
  hasEndError = false,
  onTap,
}: DateTilePairProps) {
  const isToggle = type === DateTilePairType.toggle;
  // A disabled side gets no handler even when this is true, so the tile draws no button for it.
  const tappable = type !== DateTilePairType.readOnly && onTap !== undefined;
  const isBordered = type !== DateTilePairType.readOnly;
  return (
    <div className={styles.pair}>
      <DateTile
        isEnd={false}
        date={startDate}
        timeZone={timeZone}
        hasError={false}
        isSelected={isToggle && !isStartDisabled && !isEndSelected}
        isDisabled={isStartDisabled}
        onPressed={tappable && !isStartDisabled ? () => onTap(false) : undefined}
        isBordered={isBordered}
      />
      <DateTile
        isEnd
        date={endDate}
        timeZone={timeZone}
        hasError={hasEndError}
        isSelected={isToggle && !isEndDisabled && isEndSelected}
        isDisabled={isEndDisabled}
        onPressed={tappable && !isEndDisabled ? () => onTap(true) : undefined}
        isBordered={isBordered}
      />
    </div>
  );
}
