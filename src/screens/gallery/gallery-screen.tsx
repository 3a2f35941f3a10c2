// Stands in for the gallery screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function GalleryScreen() {
  return <RoutePlaceholder path="/gallery" />;
}
