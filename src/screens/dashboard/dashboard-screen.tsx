// Stands in for the dashboard until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function DashboardScreen() {
  return <RoutePlaceholder path="/dashboard" />;
}
