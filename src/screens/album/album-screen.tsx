// Stands in for the album screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function AlbumScreen() {
  return <RoutePlaceholder path="/album" />;
}
