/*
 * Puts the free-floating car's drawer in one of three states: a skeleton while loading, a message
 * when the car is gone, or the car's content with a reserve button. The dashboard route supplies
 * the car's id and the anchor to rest on, and the drawer's moves are written back to that route.
 * The part keys declared here tie the anchor lists to the parts drawn inside the content, so both
 * sides have to use the same constants.
 */
import { useEffect } from "react";
import { FreeFloatingInfoRoute } from "../../models/dashboard/dashboard-route";
import { pointOf } from "../../models/map/map-area";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { freeFloatingsProvider } from "../../providers/map/free-floatings-provider";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { freeFloatingPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { freeFloatingAvailabilityProvider } from "../../providers/vehicle/free-floating-availability-provider";
import { freeFloatingBookingProvider } from "../../providers/vehicle/free-floating-booking-provider";
import { freeFloatingEstimateProvider } from "../../providers/vehicle/free-floating-estimate-provider";
import { freeFloatingInfoSkeletonProvider } from "../../providers/vehicle/free-floating-info-skeleton-provider";
import { useContainer, useListen, useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import { FooterButton } from "../shared/buttons/footer-button";
import { UnsatisfiedFiltersMessage } from "../shared/map-panel/unsatisfied-filters-message";
import styles from "./free-floating.module.css";
import { FreeFloatingHeaderSkeleton } from "./free-floating-header";
import { FreeFloatingInfoContent } from "./free-floating-info-content";
import { SelectedFreeFloatingUnavailable } from "./selected-free-floating-unavailable";

export const carZoom = 16.1;
const skeletonPart = "headerSkeleton";
const headerPart = "header";
const contentPart = "content";
/**
 * A single anchor, which is why the initial index is forced to 0 while loading: a stored index of
 * 1 would point past the end of this list.
 */
const loadingAnchors = [[skeletonPart]];
/**
 * Index 0 rests on the header and index 1 on the whole content. The route's initialAnchorIndex and
 * the header's tap rely on this order.
 */
const carAnchors = [[headerPart], [contentPart]];
const ignoreChanges = () => undefined;

/**
 * When the car's route asks for it (coming back from the relocation drawer), the camera goes back to
 * the car once, and the route forgets the ask, found or not.
 */
function useZoomToPinOnce() {
  const container = useContainer();
  // Runs on mount, since the container is its one dependency. The route is read and not watched,
  // so later route changes don't move the camera.
  useEffect(() => {
    const route = container.read(dashboardProvider).currentRoute;
    if (!(route instanceof FreeFloatingInfoRoute) || !route.zoomToPin) return;
    const car = container.read(freeFloatingsProvider).valueOrNull?.getVehicleById(route.id);
    const position = pointOf(car?.vehicleLocation);
    // Not awaited: the route's flag is reset while the camera may still be moving.
    if (position) void container.read(mapControllerProvider.notifier).moveTo(position, carZoom);
    container.read(dashboardProvider.notifier).changeCurrentRouteZoomToPin();
  }, [container]);
}

/** The drawer of a free-floating car on the map, with the button that reserves it. */
export function FreeFloatingInfo() {
  const container = useContainer();
  const dashboard = useDashboardNotifier();
  const route = useWatch(dashboardProvider.select((model) => model.currentRoute));
  const isLoading = useWatch(freeFloatingInfoSkeletonProvider);
  const car = useWatch(freeFloatingAvailabilityProvider);
  const notifications = useWatch(freeFloatingPreRentalNotificationsProvider);
  const isBooking = useWatch(freeFloatingBookingProvider);
  const labels = useWatch(localizationsProvider);
  // Listened to only: the car's last estimate lives while its drawer is shown.
  useListen(freeFloatingEstimateProvider, ignoreChanges);
  useZoomToPinOnce();

  const carRoute = route instanceof FreeFloatingInfoRoute ? route : undefined;
  // The drawer can still be mounted when the dashboard has moved to another route; it then draws
  // nothing. The hooks above have already run, so their order holds.
  if (!carRoute) return null;
  // Loading is tested first, so a car missing from the list during loading still gets the
  // skeleton. Once loading is over, null and undefined both count as gone.
  if (!isLoading && (car.valueOrNull ?? undefined) === undefined) return <SelectedFreeFloatingUnavailable />;

  // Missing notifications don't forbid booking. The loading case is kept apart because the footer
  // treats a press differently in the two cases.
  const notAllowed = !isLoading && (notifications.valueOrNull?.isBookingForbidden ?? false);
  // Serves the enabled button and also the one disabled by notAllowed, so a press on a forbidden
  // booking still reaches the booking notifier. During loading a press on the disabled button has
  // no handler.
  const book = () => void container.read(freeFloatingBookingProvider.notifier).book(carRoute.id);
  // May be undefined, and the message needs an explicit false: a car without this answer shows no
  // message.
  const satisfiesFilters = car.valueOrNull?.satisfiesFilters;
  return (
    <DashboardDrawer
      anchorParts={isLoading ? loadingAnchors : carAnchors}
      initialAnchorIndex={isLoading ? 0 : (carRoute.initialAnchorIndex ?? 0)}
      moveFooterAtAnchorIndex={0}
      isLoading={isBooking}
      unsatisfiedFiltersMessage={
        satisfiesFilters === false ? <UnsatisfiedFiltersMessage isDrawerTop /> : undefined
      }
      onMoved={(anchorHeights, height) => {
        // The skeleton's one anchor would match as index 0 and overwrite the position the route
        // remembers.
        if (isLoading) return;
        // With anchor heights of 220 and 640, a height of 220 stores 0; 640, or a height between
        // the two, stores 1.
        dashboard().changeCurrentRouteInitialAnchorIndex(height === anchorHeights[0] ? 0 : 1);
      }}
      content={
        <div className={styles.scroll}>
          {isLoading ? (
            <DrawerPart partKey={skeletonPart}>
              <FreeFloatingHeaderSkeleton />
            </DrawerPart>
          ) : (
            <FreeFloatingInfoContent contentKey={contentPart} headerKey={headerPart} />
          )}
        </div>
      }
      footer={
        <FooterButton
          label={labels.translate("RentalFF_book_button")}
          isDisabled={isLoading || notAllowed}
          isLoading={false}
          onPressed={book}
          onPressedWhileDisabled={isLoading ? undefined : book}
        />
      }
    />
  );
}
