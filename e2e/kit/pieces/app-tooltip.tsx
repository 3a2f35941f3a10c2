// A control with the search hint on it, counting the taps it receives.
import { useState } from "react";
import { TooltipType } from "../../../src/models/app/app-tooltip-model";
import { AppTooltip } from "../../../src/widgets/shared/tooltip/app-tooltip";

/**
 * The output counts the clicks that reach the button itself, so a tap taken by the tooltip leaves
 * the number unchanged. The functional update counts both of two taps that land before the next
 * render.
 */
export default function AppTooltipPiece() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: "360px 16px 0" }}>
      <AppTooltip
        type={TooltipType.searchSection}
        titleKey="Home_tipsSearch_title"
        textKey="Home_tipsSearch_text"
      >
        <button type="button" style={{ width: 120, height: 48 }} onClick={() => setTaps((n) => n + 1)}>
          Search
        </button>
      </AppTooltip>
      <output aria-label="Taps" style={{ display: "block", marginTop: 16 }}>
        {taps}
      </output>
    </div>
  );
}
