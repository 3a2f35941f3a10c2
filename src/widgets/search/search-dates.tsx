/*
 * Shows the start and end of a search period as two tiles and passes taps on to its parent. It
 * only reads: which period is shown depends on the place of use, and the time zone comes from the
 * map's branch settings. Changing the dates is left to whoever handles onTap.
 */
import { useMemo } from "react";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { BranchSettingId } from "../../models/settings/branch-settings-model";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { searchDatePeriodProvider } from "../../providers/search/search-date-period";
import { readBranchSetting } from "../../providers/settings/read-branch-setting";
import { useWatch } from "../../state";
import { DateTilePair } from "../shared/date-tiles/date-tile-pair";
import { DateTilePairType } from "../shared/date-tiles/date-tile-pair-type";
import styles from "./search.module.css";

export interface SearchDatesProps {
  /** With false for the start tile, true for the end tile. */
  onTap: (isEnd: boolean) => void;
  /**
   * Chooses between two separate periods, the station grid's and the map's, so a wrong value shows
   * the dates of the other search.
   */
  isForStationGrid: boolean;
}

/** The search period's two tiles in the branch's zone, with the period's date error under them. */
export function SearchDates({ onTap, isForStationGrid }: SearchDatesProps) {
  const usage = isForStationGrid ? SearchDatePeriodUsage.stationGrid : SearchDatePeriodUsage.map;
  const period = useWatch(searchDatePeriodProvider(usage)).valueOrNull;
  const settings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  // Worked out again only when the settings object changes.
  const timeZone = useMemo(() => readBranchSetting(settings, BranchSettingId.timeZoneName), [settings]);
  // Nothing is drawn until both are there, since times without the branch's zone could be read
  // wrongly.
  if (!period || timeZone === undefined) return null;
  // One dateError drives two signs: it marks the end tile, even if the start was changed last, and
  // adds the message, whose alert role has screen readers announce it when it appears.
  return (
    <div>
      <DateTilePair
        type={DateTilePairType.button}
        startDate={period.startDate}
        endDate={period.endDate}
        timeZone={timeZone}
        hasEndError={period.dateError !== undefined}
        onTap={onTap}
      />
      {period.dateError !== undefined && (
        <p className={styles.dateError} role="alert">
          {period.dateError}
        </p>
      )}
    </div>
  );
}
