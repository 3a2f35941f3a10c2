// Stands in for the tutorial until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function TutorialScreen() {
  return <RoutePlaceholder path="/tutorial" />;
}
