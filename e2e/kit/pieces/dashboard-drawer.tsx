// The drawer frame over a stand-in map, loading: a header and details resting at their heights.
import { useState } from "react";
import { DashboardDrawer } from "../../../src/widgets/dashboard/dashboard-drawer";
import { DrawerPart } from "../../../src/widgets/dashboard/drawer-part";

/**
 * The names must match the partKey of the parts below. Index 0 rests at the header alone, 120 px;
 * index 1 adds the details, 120 + 200 = 320 px of content.
 */
const anchorParts = [["header"], ["header", "details"]];

export default function DashboardDrawerPiece() {
  // Starts as loading, so the button first reads "Stop loading". The toggle works from the latest
  // state, and only isLoading changes between renders, as the anchors are a constant outside the
  // component.
  const [isLoading, setLoading] = useState(true);
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#dfe8d8" }}>
      <button type="button" onClick={() => setLoading((loading) => !loading)}>
        {isLoading ? "Stop loading" : "Start loading"}
      </button>
      <DashboardDrawer
        anchorParts={anchorParts}
        initialAnchorIndex={0}
        moveFooterAtAnchorIndex={0}
        isLoading={isLoading}
        content={
          <>
            <DrawerPart partKey="header">
              <h2 style={{ margin: 0, padding: "8px 16px", height: 120, boxSizing: "border-box" }}>
                Drawer header
              </h2>
            </DrawerPart>
            <DrawerPart partKey="details">
              <p style={{ margin: 0, padding: "8px 16px", height: 200, boxSizing: "border-box" }}>Details</p>
            </DrawerPart>
          </>
        }
      />
    </div>
  );
}
