/*
 * Draws the header of a car from plain values, leaving out each trait whose value is missing or
 * has no icon. The same two lines go into a button when a tap action is given and into a plain
 * block otherwise. A skeleton with two bars stands in while the car loads.
 */
import familyVehicle from "../../assets/images/family_vehicle.svg";
import fourSeasonTires from "../../assets/images/four_season_tires.svg";
import electric from "../../assets/images/vehicle_electric_filled.svg";
import winterTires from "../../assets/images/winter_tires.svg";
import { LocalizedText } from "../shared/localized-text";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./vehicle-details.module.css";

export interface VehicleDetailsProps {
  vehicleNb: number;
  /**
   * Shown only together with the model; one without the other leaves the text out.
   */
  make?: string;
  model?: string;
  propulsionTypeId?: number;
  vehicleTypeId?: number;
  tireTypeId?: number;
  /**
   * Shown only beside the electric icon, so a value given for another propulsion has no effect. 0
   * is shown as 0%.
   */
  energyLevelPercentage?: number;
  onTap?: () => void;
}

/**
 * Each id belongs to its own field: familyCar and fourSeasons are both 1, but one is compared with
 * the vehicle type and the other with the tires.
 */
const familyCar = 1;
const fourSeasons = 1;
const winter = 2;
const electricPropulsion = 2;

/**
 * An id other than these two, or none, gives no icon: 3 returns undefined and the row closes up.
 */
function tireIconOf(tireTypeId: number | undefined): string | undefined {
  if (tireTypeId === winter) return winterTires;
  if (tireTypeId === fourSeasons) return fourSeasonTires;
  return undefined;
}

/** A car's header: its number, then its make and model and the icons of its traits. */
export function VehicleDetails({
  vehicleNb,
  make,
  model,
  propulsionTypeId,
  vehicleTypeId,
  tireTypeId,
  energyLevelPercentage,
  onTap,
}: VehicleDetailsProps) {
  const tireIcon = tireIconOf(tireTypeId);
  // Built once for both wrappers below. It uses spans and images in the row because a button may
  // hold only phrasing content.
  const lines = (
    <>
      <LocalizedText labelKey="Rental_vehicle_label" suffix={` ${vehicleNb}`} className={styles.title} />
      {/* Not laid out in the column; it parts the two lines in the accessible name. */}{" "}
      <span className={styles.row}>
        {make !== undefined && model !== undefined && (
          <span className={styles.makeAndModel}>{`${make} ${model}`}</span>
        )}
        {vehicleTypeId === familyCar && <img src={familyVehicle} alt="" className={styles.icon} />}
        {tireIcon && <img src={tireIcon} alt="" className={styles.icon} />}
        {propulsionTypeId === electricPropulsion && (
          <>
            <img src={electric} alt="" className={styles.icon} />
            {energyLevelPercentage !== undefined && (
              <span className={styles.energy}>{`${energyLevelPercentage}%`}</span>
            )}
          </>
        )}
      </span>
    </>
  );
  // Without an action there is no button, so the header takes no focus and is not announced as
  // something to press.
  if (!onTap) return <div className={styles.details}>{lines}</div>;
  return (
    <button type="button" className={styles.details} onClick={onTap}>
      {lines}
    </button>
  );
}

export function VehicleDetailsSkeleton() {
  return (
    <div className={styles.skeleton}>
      <div className={styles.titleBar}>
        <SkeletonText font="var(--text-display-large)" />
      </div>
      <div className={styles.makeAndModelBar}>
        <SkeletonText font="var(--text-body-large)" />
      </div>
    </div>
  );
}
