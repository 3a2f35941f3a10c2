// Stands in for the landing screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function LandingScreen() {
  return <RoutePlaceholder path="/landing" />;
}
