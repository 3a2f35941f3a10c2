// Stands in for the web-page screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function WebViewScreen() {
  return <RoutePlaceholder path="/web-view" />;
}
