// Stands in for the about screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function AboutScreen() {
  return <RoutePlaceholder path="/about" />;
}
