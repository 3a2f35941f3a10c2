// Stands in for the rental details screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function RentalDetailsScreen() {
  return <RoutePlaceholder path="/rental-details" />;
}
