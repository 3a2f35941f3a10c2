/*
 * Draws up to two promotion rows for a free-floating car, relocation above snow operation, chosen
 * by the ids the car carries. The catalogue and the branch settings are taken as a pair from the
 * map or from the selected rental, and the snow row's end date is derived from that pair.
 * Relocation depends on the car's ids alone, so it can appear before the catalogue has loaded,
 * while the snow row has to wait for its catalogue entry. Both rows share one component, which
 * turns into a button when it is given a handler.
 */
import { useMemo } from "react";
import gift from "../../assets/images/pins/gift.svg";
import snowflake from "../../assets/images/snowflake_circle.svg";
import { AppDateFormat } from "../../models/localizations/app-date-format";
import { BranchSettingId, type BranchSettingsModel } from "../../models/settings/branch-settings-model";
import type { PromotionsModel } from "../../models/vehicle/promotions-model";
import { deviceProfileProvider } from "../../providers/base/device-profile-provider";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { rentalBranchSettingsProvider } from "../../providers/rental/rental-branch-settings-provider";
import { rentalPromotionsProvider } from "../../providers/rental/rental-promotions-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { readBranchSetting } from "../../providers/settings/read-branch-setting";
import { mapPromotionsProvider } from "../../providers/vehicle/map-promotions-provider";
import { openRelocationInfo } from "../../providers/vehicle/relocation-link";
import { useContainer, useWatch } from "../../state";
import { plainButtonStyle } from "../shared/button-styles";
import { classNames } from "../shared/class-names";
import { HtmlText } from "../shared/html-text";
import { Chevron } from "../shared/map-panel/chevron";
import styles from "./free-floating.module.css";

/**
 * Looked up in the car's vehiclePromotions: a list of 2 and 3 gives both rows, a list of 1 and 4
 * gives none.
 */
export const relocationPromotion = 2;
/**
 * Serves twice, as an id in the car's list and as the key of the catalogue entry that holds the
 * end date.
 */
export const snowPromotion = 3;

export interface FreeFloatingPromotionsProps {
  vehicleId: number;
  vehiclePromotions: readonly number[];
  /** The selected active rental's catalogue and branch, instead of the map's. */
  forActiveRental: boolean;
  relocationZoneId?: number;
  showTopBorder: boolean;
}

export interface FreeFloatingPromotionRowProps {
  iconAsset: string;
  /** Translated; may hold simple HTML. */
  text: string;
  onTap?: () => void;
}

/** One promotion: its icon and its text, tappable with a chevron when it leads somewhere. */
export function FreeFloatingPromotionRow({ iconAsset, text, onTap }: FreeFloatingPromotionRowProps) {
  // Built once for both variants, so the plain and the tappable row differ in their wrapper and
  // the chevron alone.
  const content = (
    <>
      <img src={iconAsset} alt="" className={styles.rowIcon} />
      <HtmlText html={text} className={styles.promotionText} />
      {onTap && <Chevron />}
    </>
  );
  // Without a handler the row is a plain div, so it takes no keyboard focus and isn't announced as
  // a button.
  if (!onTap) return <div className={styles.promotionRow}>{content}</div>;
  return (
    <button
      type="button"
      className={classNames(plainButtonStyle, styles.promotionRow, styles.tappableRow)}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/** The relocation promotion; with a zone it opens the relocation drawer over that zone. */
export function RelocationPromotionRow({
  vehicleId,
  relocationZoneId,
}: {
  vehicleId: number;
  relocationZoneId?: number;
}) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // Compared with undefined and not tested for truthiness, so a zone id of 0 would still open the
  // drawer.
  if (relocationZoneId === undefined) {
    return (
      <FreeFloatingPromotionRow
        iconAsset={gift}
        text={labels.translate("RentalFF_relocationWithoutZone_text")}
      />
    );
  }
  // Opening the relocation drawer also leaves zoomToPin set on the car's route below it, which
  // FreeFloatingInfo acts on when the user comes back.
  return (
    <FreeFloatingPromotionRow
      iconAsset={gift}
      text={labels.translate("RentalFF_relocationWithZone_text")}
      onTap={() => void openRelocationInfo(container, vehicleId, relocationZoneId)}
    />
  );
}

/**
 * Picks where the promotions come from. Both values follow the same choice, so the end date is
 * formatted in the zone of the branch that belongs to the catalogue.
 */
function usePromotionSources(forActiveRental: boolean): {
  catalogue?: PromotionsModel;
  branchSettings?: BranchSettingsModel;
} {
  const rental = useWatch(selectedActiveRentalProvider).valueOrNull ?? undefined;
  // Falsy in two cases: the map's data was asked for, or the rental's was asked for but no rental
  // is selected. Both end up with the map's providers.
  const ofRental = forActiveRental && rental;
  // The condition picks the provider inside one useWatch call, which keeps the number and order of
  // hooks the same on either side.
  const catalogue = useWatch(ofRental ? rentalPromotionsProvider(rental) : mapPromotionsProvider);
  const branchSettings = useWatch(
    ofRental ? rentalBranchSettingsProvider(rental) : mapBranchSettingsProvider,
  );
  return {
    catalogue: catalogue.valueOrNull ?? undefined,
    branchSettings: branchSettings.valueOrNull ?? undefined,
  };
}

/** The snow operation's end in the branch's zone; none without its date, the zone or the device's clock setting. */
function useSnowEndText(
  catalogue: PromotionsModel | undefined,
  branchSettings: BranchSettingsModel | undefined,
) {
  const locale = useWatch(localePodProvider);
  const profile = useWatch(deviceProfileProvider).valueOrNull;
  // Undefined while the catalogue loads, when it lacks the snow entry, or when that entry has no
  // date.
  const endDate = catalogue?.getById(snowPromotion)?.promotionEndDate;
  // The zone is looked up only once there is an end date, and the memo spares repeating that on
  // unrelated renders.
  const timeZone = useMemo(
    () => (endDate ? readBranchSetting(branchSettings, BranchSettingId.timeZoneName) : undefined),
    [endDate, branchSettings],
  );
  if (!endDate || !timeZone || !profile) return undefined;
  // The branch's zone counts, not the device's: an end at 18:00 UTC in winter reads as 12:00 for a
  // Chicago branch. The device contributes the 12 or 24 hour style.
  return locale.formatDateWithTimezone(endDate, timeZone, AppDateFormat.long, profile.uses24HourFormat);
}

/** The car's relocation and snow-operation rows; nothing when neither applies. */
export function FreeFloatingPromotions({
  vehicleId,
  vehiclePromotions,
  forActiveRental,
  relocationZoneId,
  showTopBorder,
}: FreeFloatingPromotionsProps) {
  const labels = useWatch(localizationsProvider);
  const { catalogue, branchSettings } = usePromotionSources(forActiveRental);
  // An undefined text doesn't hide the snow row; the label is then translated with the fallback in
  // its EndDate place.
  const snowEnd = useSnowEndText(catalogue, branchSettings);
  const relocation = vehiclePromotions.includes(relocationPromotion);
  // The car's id is not enough here: a catalogue without the entry, or one still loading, leaves
  // the row out.
  const snow = vehiclePromotions.includes(snowPromotion) && catalogue?.getById(snowPromotion) !== undefined;
  // Returns before the wrapper, whose border would otherwise show above an empty block.
  if (!relocation && !snow) return null;
  return (
    <div className={classNames(showTopBorder && styles.promotionsBorder)}>
      {relocation && <RelocationPromotionRow vehicleId={vehicleId} relocationZoneId={relocationZoneId} />}
      {snow && (
        <FreeFloatingPromotionRow
          iconAsset={snowflake}
          text={labels.translate("RentalFF_snowOperation_label", { EndDate: snowEnd ?? "" })}
        />
      )}
    </div>
  );
}
