import { stationDetailsProvider } from "../../providers/station/station-details-provider";
import { stationInfoStationIdProvider } from "../../providers/station/station-info-station-id-provider";
import { useWatch } from "../../state";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { StationDetails } from "../../widgets/station/station-details";

/** "/station-info": a station's details, titled with its name once they are read. */
export function StationInfoScreen() {
  const stationId = useWatch(stationInfoStationIdProvider);
  // The router lets the screen in only with its argument, which sets the id first.
  if (stationId === undefined) return null;
  return <StationInfoPage stationId={stationId} />;
}

function StationInfoPage({ stationId }: { stationId: number }) {
  const name = useWatch(stationDetailsProvider(stationId)).valueOrNull?.stationName ?? "";
  return (
    <NavigationScaffold title={name}>
      <StationDetails stationId={stationId} isScreen />
    </NavigationScaffold>
  );
}
