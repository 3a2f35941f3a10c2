// Stands in for the session-expired screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function SessionExpiredScreen() {
  return <RoutePlaceholder path="/session-expired" />;
}
