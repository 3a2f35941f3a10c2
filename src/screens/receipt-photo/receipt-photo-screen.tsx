// Stands in for the receipt photo screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function ReceiptPhotoScreen() {
  return <RoutePlaceholder path="/receipt-photo" />;
}
