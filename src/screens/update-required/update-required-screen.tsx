// Stands in for the required-update screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function UpdateRequiredScreen() {
  return <RoutePlaceholder path="/update-required" />;
}
