// Stands in for the image preview screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function ImagePreviewScreen() {
  return <RoutePlaceholder path="/image-preview" />;
}
