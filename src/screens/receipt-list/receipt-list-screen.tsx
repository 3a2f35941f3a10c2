// Stands in for the receipt list screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function ReceiptListScreen() {
  return <RoutePlaceholder path="/receipt-list" />;
}
