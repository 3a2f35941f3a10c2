// Stands in for the login screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function LoginScreen() {
  return <RoutePlaceholder path="/login" />;
}
