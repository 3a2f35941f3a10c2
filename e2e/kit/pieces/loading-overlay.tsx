// A card covered by the loading layer, with its text.
import { LoadingOverlayManager } from "../../../src/widgets/shared/loading/loading-overlay-manager";

/**
 * isLoading is fixed to true and the button stays in the tree beneath the layer, so a test can
 * check what a touch at the button's place hits.
 */
export default function LoadingOverlayPiece() {
  return (
    <div style={{ height: "100vh" }}>
      <LoadingOverlayManager alpha={200} isLoading loadingTextKey="Rental_gasCreditCardActivating_text">
        <div style={{ padding: 16 }}>
          <h1 style={{ margin: "0 0 8px" }}>Fuel card</h1>
          <button type="button">Activate</button>
        </div>
      </LoadingOverlayManager>
    </div>
  );
}
