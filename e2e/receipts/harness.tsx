// The real app with a strip over the dashboard that opens a rental's receipts and files one through the
// rental's own actions, as its screens will: for the browser tests only, never part of dist/.
import { useState } from "react";
import { appRouteProvider } from "../../src/providers/base/app-route";
import { rentalActionsProvider } from "../../src/providers/rental/actions/rental-actions-provider";
import { ERentalAction } from "../../src/rest/rental/e-rental-action";
import { RentalEServiceType } from "../../src/rest/rental/rental-e-service-type";
import { type ProviderContainer, useWatch } from "../../src/state";
import { startHarnessApp } from "../start-harness-app";

function Receipts({ container }: { container: ProviderContainer }) {
  const route = useWatch(appRouteProvider);
  const [rentalId, setRentalId] = useState("");
  // Over the dashboard only: the receipt screens stay clear of it.
  if (route?.location !== "/dashboard") return null;
  const handle = (action: ERentalAction) =>
    void container
      .read(
        rentalActionsProvider({ rentalId: Number(rentalId), serviceType: RentalEServiceType.freeFloating })
          .notifier,
      )
      .handle(action);
  return (
    <section
      aria-label="Receipts harness"
      style={{
        position: "fixed",
        top: 176,
        left: 0,
        zIndex: 10,
        display: "grid",
        gap: 4,
        padding: 6,
        background: "#ffffff",
        color: "#1a1a1a",
        font: "12px sans-serif",
      }}
    >
      <input
        aria-label="Free-floating rental"
        value={rentalId}
        onChange={(event) => setRentalId(event.target.value)}
      />
      <button type="button" onClick={() => handle(ERentalAction.viewPurchaseReceipt)}>
        Harness: view receipts
      </button>
      <button type="button" onClick={() => handle(ERentalAction.uploadPurchaseReceipt)}>
        Harness: file a receipt
      </button>
    </section>
  );
}

void startHarnessApp((container) => <Receipts container={container} />);
