// Stands in for the booking screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function StationAvailableScreen() {
  return <RoutePlaceholder path="/station-available" />;
}
