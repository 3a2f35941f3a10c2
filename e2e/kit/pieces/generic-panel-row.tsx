// A draggable panel resting at 0 and 200 whose content holds a row of buttons that scrolls sideways.
import { useRef } from "react";
import { GenericPanel } from "../../../src/widgets/shared/generic-panel/generic-panel";
import { ItemCutoffScrollView } from "../../../src/widgets/shared/scroll/item-cutoff-scroll-view";

/**
 * The panel starts at index 1, so 200 is its resting height on opening and 0 is the one below it.
 */
const anchors = [0, 200];
/**
 * Six buttons of at least 100 px need 600 px or more, so the row overflows on a phone-sized page
 * and has something to scroll.
 */
const actions = ["Lock", "Unlock", "Honk", "Extend", "Report", "Call"];

export default function GenericPanelRowPiece() {
  const reported = useRef<HTMLOutputElement>(null);
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#dfe8d8" }}>
      <output ref={reported} aria-label="Reported height" style={{ display: "block", padding: 8 }} />
      <GenericPanel
        anchors={anchors}
        initialAnchorIndex={1}
        isCard
        onWillMove={(height) => {
          // Written to the element directly, so a move causes no render of this component. The
          // output has no children in the JSX, so React does not overwrite the text.
          if (reported.current) reported.current.textContent = String(height);
        }}
        onPanelCreated={() => {}}
      >
        <h2 style={{ margin: 0, padding: "8px 16px", height: 44, boxSizing: "border-box" }}>Panel header</h2>
        <section aria-label="Actions" style={{ padding: "0 16px" }}>
          <ItemCutoffScrollView>
            {actions.map((label) => (
              <button key={label} type="button" style={{ minWidth: 100, height: 48 }}>
                {label}
              </button>
            ))}
          </ItemCutoffScrollView>
        </section>
      </GenericPanel>
    </div>
  );
}
