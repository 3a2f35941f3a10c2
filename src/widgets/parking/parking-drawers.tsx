/*
 * Holds the drawers that the dashboard shows for parking: an open lot, a closed lot, the
 * explanation of a parking zone and the parking meters. The two lot drawers share useRouteParking,
 * which joins the current route's id with the loaded list and pops the route when the lot is
 * missing from it. The meter drawer takes no lot: it moves the map through the map controller when
 * it mounts and opens the guide from the city's settings. Texts come from the localizations
 * provider, so a change of language renders the drawers again.
 */
import { useEffect, useRef } from "react";
import { ParkingAvailableRoute, ParkingUnavailableRoute } from "../../models/dashboard/dashboard-route";
import { AppDateFormat } from "../../models/localizations/app-date-format";
import { BranchSettingId } from "../../models/settings/branch-settings-model";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { CityZonesModel } from "../../models/zone/city-zones-model";
import { hasScheme, webSchemes } from "../../platform/url-launcher/url-launcher";
import { webPageProvider } from "../../providers/base/web-page";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { cityZonesProvider } from "../../providers/map/city-zones-provider";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { parkingsProvider } from "../../providers/map/parkings-provider";
import { readBranchSetting } from "../../providers/settings/read-branch-setting";
import type { VehicleFreeFloatingParkingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { Zone2ListDTO } from "../../rest/zone/zone2-list-dto";
import { useContainer, useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import { WholeContentDrawer } from "../dashboard/whole-content-drawer";
import { plainButtonStyle } from "../shared/button-styles";
import { FloatingButton } from "../shared/buttons/floating-button";
import { classNames } from "../shared/class-names";
import { useIs24HourClock } from "../shared/device/use-is-24-hour-clock";
import { LocalizedHtmlText } from "../shared/localized-html-text";
import styles from "./parking-drawers.module.css";
import {
  ParkingAvailableHeader,
  ParkingDetails,
  ParkingLocation,
  ParkingUnavailableSkeleton,
  parkingPosition,
} from "./parking-parts";

/**
 * These keys tie the anchor lists below to the DrawerPart elements. A key named in a list needs a
 * part with the same partKey in the content.
 */
const headerPart = "header";
const contentPart = "content";
/**
 * Each inner list is one resting height and names the parts that count towards it. With a
 * description, index 0 is the header alone and index 1 the header with the content.
 */
const withDescription = [[headerPart], [headerPart, contentPart]];
/**
 * Without a description there is a single height, and the content part then holds just the end
 * spacing.
 */
const withoutDescription = [[headerPart, contentPart]];

type Parking = VehicleFreeFloatingParkingAvailabilityDTO;

/**
 * The lot of the current parking route, after the city's last list; none while the list loads. A lot
 * that a refresh took off the list closes its drawer.
 */
function useRouteParking(
  kind: typeof ParkingAvailableRoute | typeof ParkingUnavailableRoute,
): Parking | undefined {
  const route = useWatch(dashboardProvider.select((model) => model.currentRoute));
  const parkings = useWatch(parkingsProvider).valueOrNull ?? undefined;
  const dashboard = useDashboardNotifier();
  // The class check both narrows the type, so that id can be read, and keeps a drawer from looking
  // up a lot under another kind of route.
  const id = route instanceof kind ? route.id : undefined;
  const parking = id === undefined ? undefined : parkings?.getById(id);
  // Needs a loaded list: while parkings is undefined, a missing lot only means that it isn't known
  // yet, and the drawer stays open.
  const gone = parkings !== undefined && parking === undefined;
  // Popping changes the dashboard's state, which must not happen during render, so it waits for
  // the effect. With gone as a dependency, renders that leave it unchanged don't pop again.
  useEffect(() => {
    if (gone) void dashboard().popRoute();
  }, [gone, dashboard]);
  return parking;
}

/** The drawer of an open parking lot: its header, and its description one pull higher. */
export function ParkingAvailable() {
  const route = useWatch(dashboardProvider.select((model) => model.currentRoute));
  const parking = useRouteParking(ParkingAvailableRoute);
  // Undefined while the list loads, so the drawer starts with one anchor and gains the second when
  // a lot with a description arrives. An empty string counts as no description, both for the
  // anchors and for the details below.
  const description = parking?.localizedDescription;
  return (
    <DashboardDrawer
      anchorParts={description ? withDescription : withoutDescription}
      initialAnchorIndex={route?.initialAnchorIndex ?? 0}
      moveFooterAtAnchorIndex={0}
      content={
        parking && (
          <div className={styles.content}>
            <DrawerPart partKey={headerPart}>
              <ParkingAvailableHeader parking={parking} />
            </DrawerPart>
            <DrawerPart partKey={contentPart}>
              {description && <ParkingDetails description={description} />}
              <div className={styles.end} />
            </DrawerPart>
          </div>
        )
      }
    />
  );
}

/** The drawer of a lot closed for now: until when, and where it is. */
export function ParkingUnavailable() {
  const labels = useWatch(localizationsProvider);
  const parking = useRouteParking(ParkingUnavailableRoute);
  const branch = useWatch(mapBranchSettingsProvider);
  const settings = branch.valueOrNull ?? undefined;
  // The skeleton stays until the lot is there and the branch settings have finished loading,
  // because the closing time can't be written without the branch's time zone.
  return (
    <WholeContentDrawer>
      <div className={styles.content}>
        {!settings || branch.isLoading || !parking ? (
          <ParkingUnavailableSkeleton />
        ) : (
          <div className={styles.unavailable}>
            <h2 className={styles.unavailableTitle}>{labels.translate("Map_ffParking_title")}</h2>
            <ClosedUntil
              parking={parking}
              timeZone={readBranchSetting(settings, BranchSettingId.timeZoneName)}
            />
            <ParkingLocation name={parking.parkingName ?? ""} position={parkingPosition(parking)} />
          </div>
        )}
      </div>
    </WholeContentDrawer>
  );
}

/** Until when the lot is closed, in the branch's time; a lot closed without an end says so alone. */
function ClosedUntil({ parking, timeZone }: { parking: Parking; timeZone: string | undefined }) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const is24HourClock = useIs24HourClock();
  const until = parking.inactiveUntil;
  // Needs both the end and the time zone. If the zone is missing, the plain closed text shows even
  // when an end is known, rather than a time in the wrong zone. For example, an end at 15:00 UTC
  // with America/Chicago reads as 09:00 in winter.
  const text =
    until && timeZone
      ? labels.translate("Map_ffParkingUnavailable_label", {
          EndDate: locale.formatDateWithTimezone(until, timeZone, AppDateFormat.long, is24HourClock),
        })
      : labels.translate("Map_ffParkingClosed_label");
  return <p className={styles.closed}>{text}</p>;
}

/** What a parking zone is. */
export function ParkingZoneInfo() {
  const labels = useWatch(localizationsProvider);
  return (
    <WholeContentDrawer>
      <div className={styles.info}>
        <h2 className={styles.infoTitle}>{labels.translate("Map_parkingInfoZone_title")}</h2>
        <LocalizedHtmlText labelKey="Map_parkingInfoZone_text" />
      </div>
    </WholeContentDrawer>
  );
}

/**
 * Kept outside the component so that every render hands the drawer the same array.
 */
const meterAnchorParts = [[contentPart]];

/** The city's parking-meter zones, with the map brought over them, and the link to the parking guide. */
export function ParkingMeter() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const dashboard = useDashboardNotifier();
  // A ref rather than state, since remembering that the move was requested must not cause a
  // render.
  const moved = useRef(false);

  // Asks for the map's move in the next animation frame, after the drawer's first commit. The
  // zones are read once there and not watched, so a later refresh of the city's zones doesn't pull
  // the map away from where the user has dragged it.
  useEffect(() => {
    if (moved.current) return;
    moved.current = true;
    const frame = requestAnimationFrame(() => {
      const zones = container.read(cityZonesProvider).valueOrNull;
      const meterZones = zones?.getZonesByType(CityZoneType.parkingMeterUsageZone) ?? [];
      // The meter zones go into a model of their own so that the centre is worked out from them
      // and not from the city's other zones. Without a centre the map stays where it is.
      const center = new CityZonesModel(new Zone2ListDTO({ zones: meterZones })).center;
      if (center) void container.read(mapControllerProvider.notifier).moveTo(center, 13);
    });
    // Drops a frame that hasn't run yet, so a drawer closed at once doesn't move the map
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, [container]);

  // Reads the setting at the moment of the click. A guide address that is undefined, or whose
  // scheme isn't one of webSchemes, opens nothing.
  const openGuide = () => {
    const url = container
      .read(mapCitySettingsProvider)
      .valueOrNull?.getSetting(CitySettingId.parkingGuideUrl);
    if (url !== undefined && hasScheme(url, webSchemes))
      void container.read(webPageProvider).launchEmbeddedBrowser(url);
  };
  return (
    <DashboardDrawer
      anchorParts={meterAnchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      floatingButton={
        <FloatingButton
          onPressed={() => void dashboard().popRoute()}
          foregroundColor="var(--color-dark-text)"
          accessibleName={labels.translate("GeneralFO_back_button")}
        />
      }
      content={
        <DrawerPart partKey={contentPart}>
          <div className={styles.meter}>
            <h2 className={styles.infoTitle}>{labels.translate("Map_parkingMeterZone_title")}</h2>
            <LocalizedHtmlText labelKey="Map_parkingMeterDetail_text" />
            <button type="button" className={classNames(plainButtonStyle, styles.link)} onClick={openGuide}>
              {labels.translate("Map_parkingGuideFF_text")}
            </button>
          </div>
        </DrawerPart>
      }
    />
  );
}
