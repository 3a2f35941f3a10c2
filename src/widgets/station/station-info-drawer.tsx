/*
 * Builds the map drawer for the station whose id mapStationIdProvider holds, and decides what a
 * signed-in user and a visitor can do with it. The two inputs are the footer's press and the
 * drawer's movement; for a visitor both lead to the same sign-in dialog, and a shared ref keeps a
 * movement from asking while that dialog is open. For a signed-in user the press fills in the
 * search and then pushes its route.
 */
import { useRef } from "react";
import { SearchRoute } from "../../models/dashboard/dashboard-route";
import { pointOf } from "../../models/map/map-area";
import { ServiceType } from "../../models/search-filters/service-type";
import { authStatusProvider } from "../../providers/base/auth-status";
import { imperativeProvider } from "../../providers/base/imperative";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { regionProvider } from "../../providers/map/region-provider";
import { mapStationIdProvider } from "../../providers/search/map-station-id";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { stationDrawerLoadingProvider } from "../../providers/station/station-drawer-loading-provider";
import { stationProvider } from "../../providers/station/station-provider";
import { useContainer, useWatch } from "../../state";
import { FooterButton } from "../shared/buttons/footer-button";
import { useIsShown } from "../shared/use-is-shown";
import { StationDetails } from "./station-details";
import { StationHeader } from "./station-header";
import { StationPlaceDrawer, VisitorBottom } from "./station-place-drawer";

/** Zoom of the camera on one station. */
const stationZoom = 16.1;

/**
 * The drawer of a station's pin: its header for everyone, its details for a member, and a search at
 * this station. A visitor who pulls it up, or searches, is asked to sign in.
 */
export function StationInfo() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const shown = useIsShown();
  const stationId = useWatch(mapStationIdProvider).valueOrNull ?? undefined;
  // Hooks must run on each render, so with no station selected the id -1 is watched instead of
  // skipping the call.
  const station = useWatch(stationProvider(stationId ?? -1)).valueOrNull ?? undefined;
  const isLoading = useWatch(stationDrawerLoadingProvider);
  const isSignedIn = useWatch(authStatusProvider).valueOrNull === true;
  // A ref, not state: the callbacks need its current value even after an await, and a change to it
  // needs no render.
  const isUnauthorizedDialogShown = useRef(false);

  const askToSignIn = async () => {
    isUnauthorizedDialogShown.current = true;
    try {
      // The check happens this late because onMoved gets here after a wait, when the drawer may be
      // gone. The finally lowers the flag even if the dialog fails, so a later pull can ask again.
      if (shown.current) await container.read(imperativeProvider).showUnauthorizedDialog();
    } finally {
      isUnauthorizedDialogShown.current = false;
    }
  };

  const search = () => {
    const position = pointOf(station?.location);
    if (!station || station.stationId === undefined) return;
    // Comes before the sign-in check, so the camera moves for a visitor too. A station without a
    // position skips the move but can still be searched.
    if (position) void container.read(mapControllerProvider.notifier).moveTo(position, stationZoom);
    if (!isSignedIn) {
      void askToSignIn();
      return;
    }
    const region = container.read(regionProvider).valueOrNull;
    // The service type and the placemark are set before the route is pushed, so the search opens
    // with them in place.
    container.read(searchServiceTypePodProvider.notifier).setServiceType(ServiceType.stationBased);
    container
      .read(stationBasedFiltersProvider(false).notifier)
      .setStationPlacemark(station.stationName ?? "", region?.cityId, station.stationId);
    container.read(dashboardProvider.notifier).pushRoute(SearchRoute);
  };

  const onMoved = async (anchorHeights: readonly number[], height: number) => {
    const [first] = anchorHeights;
    // The first height is the drawer resting on its header. With heights [120, 121], a move to 120
    // stops here and one to 121 goes on.
    if (isUnauthorizedDialogShown.current || first === undefined || height <= first) return;
    // isSignedIn is also false while the status is still loading, so the settled status is
    // awaited. The flag is read again afterwards, since another move may have opened the dialog
    // meanwhile.
    const signedIn = await container.read(authStatusProvider.future);
    if (signedIn || isUnauthorizedDialogShown.current) return;
    await askToSignIn();
  };

  // A status not yet known counts as a visitor's. For a member the bottom stays empty until
  // loading ends and an id is there.
  let bottom = null;
  if (!isSignedIn) bottom = <VisitorBottom />;
  else if (!isLoading && stationId !== undefined)
    bottom = <StationDetails stationId={stationId} isScreen={false} />;

  return (
    <StationPlaceDrawer
      header={<StationHeader isLoading={isLoading} />}
      bottom={bottom}
      onMoved={(anchors, height) => void onMoved(anchors, height)}
      footer={
        <FooterButton
          label={labels.translate("Map_stationSearch_button")}
          isDisabled={!station}
          isLoading={false}
          onPressed={search}
        />
      }
    />
  );
}
