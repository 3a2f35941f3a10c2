// Stands in for the station grid screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function StationGridScreen() {
  return <RoutePlaceholder path="/station-grid" />;
}
