/*
 * Builds the list of facts about a car: state of charge, tyres and last use, in that order. A
 * plain function makes the rows from the props, the traits, the labels and a given time, so it
 * depends on no clock or provider itself. The component feeds it the watched values and the
 * current time, then renders a list, or nothing when there are no rows.
 */
import clock from "../../assets/images/clock.svg";
import electric from "../../assets/images/electric.svg";
import fourSeasonTires from "../../assets/images/four_season_tires.svg";
import winterTires from "../../assets/images/winter_tires.svg";
import type { LocalizationsModel } from "../../models/localizations/localizations-model";
import type { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { vehicleAvailableTraitsProvider } from "../../providers/vehicle/vehicle-available-traits-provider";
import { useWatch } from "../../state";
import { currentUtcDate } from "../../utils/date";
import styles from "./free-floating.module.css";

export interface FreeFloatingDetailsProps {
  tireTypeId?: number;
  energyLevelPercentage?: number;
  lastUsed?: Date;
  /** A car in use shows no last use. */
  hideLastUsed: boolean;
}

export interface DetailRow {
  iconAsset: string;
  text: string;
}

/**
 * The two tyre type ids that have an icon here; another id gives no tyre row.
 */
const fourSeasons = 1;
const winter = 2;
const msPerHour = 3_600_000;

/** The car's state of charge, tyres and last use, each only when known. */
export function freeFloatingDetailRows(
  { tireTypeId, energyLevelPercentage, lastUsed, hideLastUsed }: FreeFloatingDetailsProps,
  traits: AvailableTraitsModel | undefined,
  labels: LocalizationsModel,
  now: Date,
): DetailRow[] {
  const rows: DetailRow[] = [];
  // Compared with undefined rather than by truthiness, so an empty battery still shows as 0%.
  if (energyLevelPercentage !== undefined) {
    rows.push({
      iconAsset: electric,
      text: labels.translate("Rental_evStateOfCharge_label", { soc: `${energyLevelPercentage}%` }),
    });
  }
  const tireIcon =
    tireTypeId === winter ? winterTires : tireTypeId === fourSeasons ? fourSeasonTires : undefined;
  // The name comes from the traits, which may still be loading; the row then waits for a later
  // render.
  const tireName = tireIcon && tireTypeId !== undefined ? traits?.getTireTypeNameById(tireTypeId) : undefined;
  // Needs both halves, so there is no icon without a name and no name without an icon.
  if (tireIcon && tireName) rows.push({ iconAsset: tireIcon, text: tireName });
  if (!hideLastUsed) {
    const elapsed = lastUsed ? now.getTime() - lastUsed.getTime() : 0;
    // Whole hours, cut towards zero: 5,400,000 ms is 1.5 hours and shows as 1, while 3,599,999 ms
    // gives 0 and the label for less than an hour. A last use less than an hour ahead of now also
    // gives 0.
    const hours = Math.trunc(elapsed / msPerHour);
    rows.push({
      iconAsset: clock,
      text:
        hours === 0
          ? labels.translate("RentalFF_lastUsedLess1Hour_label")
          : labels.translate("RentalFF_lastUsed_label", { TimeInHour: String(hours) }),
    });
  }
  return rows;
}

export function FreeFloatingDetailsRow({ iconAsset, text }: DetailRow) {
  return (
    <li className={styles.detailsRow}>
      <img src={iconAsset} alt="" className={styles.rowIcon} />
      <span>{text}</span>
    </li>
  );
}

/** The car's detail rows under a divider; nothing without a row. */
export function FreeFloatingDetails(props: FreeFloatingDetailsProps) {
  const labels = useWatch(localizationsProvider);
  const traits = useWatch(vehicleAvailableTraitsProvider).valueOrNull ?? undefined;
  // The time is read anew on each render, but no timer is set, so the hours move on only when
  // something else renders this.
  const rows = freeFloatingDetailRows(props, traits, labels, currentUtcDate());
  if (rows.length === 0) return null;
  // The icon can serve as the key because each kind of row has its own and appears at most once.
  return (
    <ul className={styles.details}>
      {rows.map((row) => (
        <FreeFloatingDetailsRow key={row.iconAsset} {...row} />
      ))}
    </ul>
  );
}
