/*
 * Shows the station held by mapStationIdProvider in the shared place drawer, under the return
 * header. The details appear once loading has ended and an id is known. Neither a footer nor a
 * movement handler is passed, so nothing here starts a search or asks for a sign-in.
 */
import { mapStationIdProvider } from "../../providers/search/map-station-id";
import { stationDrawerLoadingProvider } from "../../providers/station/station-drawer-loading-provider";
import { useWatch } from "../../state";
import { StationDetails } from "./station-details";
import { StationReturnHeader } from "./station-header";
import { StationPlaceDrawer } from "./station-place-drawer";

/** The drawer of the station where the member's booked car goes back, with its details. */
export function StationReturn() {
  const stationId = useWatch(mapStationIdProvider).valueOrNull ?? undefined;
  const isLoading = useWatch(stationDrawerLoadingProvider);
  return (
    <StationPlaceDrawer
      header={<StationReturnHeader isLoading={isLoading} />}
      bottom={
        isLoading || stationId === undefined ? null : (
          <StationDetails stationId={stationId} isScreen={false} />
        )
      }
    />
  );
}
