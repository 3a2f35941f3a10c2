// Stands in for the start-up error screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function LandingErrorScreen() {
  return <RoutePlaceholder path="/landing-error" />;
}
