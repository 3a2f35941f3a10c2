import freeFloatingPin from "../../assets/images/pins/free_floating.svg";
import stationVehiclePin from "../../assets/images/pins/station_vehicle.svg";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";

/** The pin of a rental's kind: free-floating, or the station car for any other value. */
export function ServiceTypeImage({
  serviceType,
  height,
}: {
  serviceType: RentalEServiceType | undefined;
  height: number;
}) {
  const source = serviceType === RentalEServiceType.freeFloating ? freeFloatingPin : stationVehiclePin;
  return <img src={source} alt="" height={height} style={{ height, width: "auto" }} />;
}
