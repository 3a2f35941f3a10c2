// Stands in for the station information screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function StationInfoScreen() {
  return <RoutePlaceholder path="/station-info" />;
}
