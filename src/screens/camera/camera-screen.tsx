// Stands in for the camera screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function CameraScreen() {
  return <RoutePlaceholder path="/camera" />;
}
