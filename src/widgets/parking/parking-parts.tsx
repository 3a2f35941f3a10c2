/*
 * Draws the pieces of the free-floating parking views: a lot's header, its description, a
 * placeholder for a lot that is not there, and a tile for a guide. The header hands the lot's type
 * id to ParkingTypeText and its name and position to ParkingLocation. The lot's values come in as
 * props, while labels, the walk and the branch settings are watched where they are used. A press
 * leaves through directionsProvider or through the onTap that the caller passes.
 */
import type { ReactNode } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapWalkingPathDetailsProvider } from "../../providers/map/map-walking-path-details-provider";
import { directionsProvider } from "../../providers/navigation/directions";
import type { VehicleFreeFloatingParkingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { useContainer, useWatch } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { plainButtonStyle } from "../shared/button-styles";
import { classNames } from "../shared/class-names";
import { HtmlText } from "../shared/html-text";
import { LocalizedText } from "../shared/localized-text";
import { WalkingMetrics } from "../shared/map-panel/walking-metrics";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./parking-parts.module.css";

type Parking = VehicleFreeFloatingParkingAvailabilityDTO;

/**
 * The header's kind label and ParkingTypeText both test against this id, so the two stay in step.
 * Any other id, undefined included, gets the type 1 wording.
 */
const secondParkingType = 2;

/** The parking's position; none for a lot listed without both coordinates, which is shown without it. */
export function parkingPosition(parking: Parking): LatLng | undefined {
  // The empty object stands in for a missing location, so the destructuring cannot throw and both
  // coordinates come out undefined.
  const { latitude, longitude } = parking.parkingLocation ?? {};
  // The test is against undefined and not for truth, since 0 is a real coordinate: latitude 0 with
  // longitude 9.5 gives a position, latitude 48 without a longitude gives none.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The available-parking drawer's header: the lot's free places, its kind and where it is. */
export function ParkingAvailableHeader({ parking }: { parking: Parking }) {
  const labels = useWatch(localizationsProvider);
  const isSecondType = parking.vehicleFreeFloatingParkingTypeId === secondParkingType;
  // The number of places is also tested against undefined, so a full lot still shows 0 and only a
  // lot without a count drops that part. A missing name becomes an empty string, which leaves the
  // icon alone in the location row.
  return (
    <div className={styles.header}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{labels.translate("Map_ffParking_title")}</h2>
        {parking.nbOfAvailablePlaces !== undefined && (
          <span className={styles.places}>
            {labels.translate("Map_ffParkingNumberOfPlaces_label")}{" "}
            <span className={styles.placesNumber}>{parking.nbOfAvailablePlaces}</span>
          </span>
        )}
      </div>
      <LocalizedText
        className={styles.kind}
        labelKey={isSecondType ? "Map_ffParkingType2_label" : "Map_ffParkingType1_label"}
      />
      <ParkingTypeText typeId={parking.vehicleFreeFloatingParkingTypeId} />
      <div className={styles.location}>
        <ParkingLocation name={parking.parkingName ?? ""} position={parkingPosition(parking)} />
      </div>
    </div>
  );
}

/** What the lot's kind allows; nothing at all when its text is empty. */
export function ParkingTypeText({ typeId }: { typeId: number | undefined }) {
  const labels = useWatch(localizationsProvider);
  const text = labels.translate(
    typeId === secondParkingType ? "Map_ffParkingType2_text" : "Map_ffParkingType1_text",
  );
  // Trimming makes a text of spaces count as empty too, so no blank paragraph is left in the
  // header.
  return text.trim() === "" ? null : <p className={styles.typeText}>{text}</p>;
}

/** The lot's name, which hands its position to a maps app, and the walk to it. */
export function ParkingLocation({ name, position }: { name: string; position: LatLng | undefined }) {
  const container = useContainer();
  // While the walk is loading, undefined is passed on below even if the state still holds a value,
  // so an earlier path is not shown as the current one.
  const walk = useWatch(mapWalkingPathDetailsProvider);
  const branchSettings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  // Shared by the button and the plain span below, so the name looks the same with or without a
  // position.
  const content = (
    <>
      <DirectionsIcon />
      <span className={styles.locationName}>{name}</span>
    </>
  );
  // Without a position there is nothing to hand to a maps app, so the name is plain text that
  // cannot be focused or pressed.
  return (
    <div className={styles.locationRow}>
      {position ? (
        <button
          type="button"
          className={classNames(plainButtonStyle, styles.locationLink)}
          onClick={() => void container.read(directionsProvider.notifier).launchMaps(position)}
        >
          {content}
        </button>
      ) : (
        <span className={styles.locationLink}>{content}</span>
      )}
      <WalkingMetrics
        pathDetails={walk.isLoading ? undefined : (walk.valueOrNull ?? undefined)}
        branchSettings={branchSettings}
      />
    </div>
  );
}

/** The lot's description from the back end, sanitised, under its heading. */
export function ParkingDetails({ description }: { description: string }) {
  const labels = useWatch(localizationsProvider);
  // The description is markup, so it goes through HtmlText; placed directly in the JSX its tags
  // would show as text.
  return (
    <div className={styles.details}>
      <h3 className={styles.detailsHeading}>{labels.translate("Map_ffParkingDetail_label")}</h3>
      <HtmlText className={styles.description} html={description} />
    </div>
  );
}

export function ParkingUnavailableSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <div style={{ width: "40%" }}>
        <SkeletonText font="var(--text-display-small)" />
      </div>
      <SkeletonText font="var(--text-title-small)" />
      <SkeletonArea height={22} />
    </div>
  );
}

export interface ParkingGuideTileProps {
  titleKey: LabelKey;
  textKey: LabelKey;
  iconPath: string;
  onTap: () => void;
}

/** A guide of the guides menu: its picture, its name and what it tells, as one button. */
export function ParkingGuideTile({ titleKey, textKey, iconPath, onTap }: ParkingGuideTileProps) {
  const labels = useWatch(localizationsProvider);
  // The picture's alt is empty because the title beside it already names the guide. The texts are
  // spans, since a button may hold only phrasing content.
  return (
    <button type="button" className={classNames(plainButtonStyle, styles.tile)} onClick={onTap}>
      <img className={styles.tileIcon} src={iconPath} alt="" />
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{labels.translate(titleKey)}</span>
        <span className={styles.tileText}>{labels.translate(textKey)}</span>
      </span>
      <Chevron />
    </button>
  );
}

/**
 * The drawing area stays 24 by 24 units whatever the size, so paths are written once in those
 * units: at size 22 a unit is about 0.92 pixels. Icons are hidden from screen readers, as the text
 * next to them carries the meaning.
 */
function Svg({ size, children, className }: { size: number; children: ReactNode; className?: string }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {children}
    </svg>
  );
}

function DirectionsIcon() {
  return (
    <Svg size={22} className={styles.directionsIcon}>
      <path d="M12 2 2 12l10 10 10-10Zm1 13v-3H9v3H7v-4a1 1 0 0 1 1-1h5V7l4 4Z" fill="currentColor" />
    </Svg>
  );
}

function Chevron() {
  return (
    <Svg size={24} className={styles.chevron}>
      <path d="m9 6 6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
    </Svg>
  );
}
