// Stands in for the receipt details screen until it is built.
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function ReceiptDetailsScreen() {
  return <RoutePlaceholder path="/receipt-details" />;
}
