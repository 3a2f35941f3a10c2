// Stands in for the free-floating return information screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function FreeFloatingReturnInfoScreen() {
  return <RoutePlaceholder path="/free-floating-return-info" />;
}
