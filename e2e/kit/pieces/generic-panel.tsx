// A draggable panel over a stand-in map, resting at 0, 150 and 420, with a header and a long inner list.
import { useRef, useState } from "react";
import { GenericPanel } from "../../../src/widgets/shared/generic-panel/generic-panel";

const anchors = [0, 150, 420];
const rows = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

export default function GenericPanelPiece() {
  // Written straight to the page, as the panel reports every drag step.
  const reported = useRef<HTMLOutputElement>(null);
  const [moveTo, setMoveTo] = useState<((index: number) => void) | undefined>();
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#dfe8d8" }}>
      <output ref={reported} aria-label="Reported height" style={{ display: "block", padding: 8 }} />
      {[0, 1, 2].map((index) => (
        <button key={index} type="button" onClick={() => moveTo?.(index)}>
          Anchor {index}
        </button>
      ))}
      <GenericPanel
        anchors={anchors}
        initialAnchorIndex={1}
        isCard
        onWillMove={(height) => {
          if (reported.current) reported.current.textContent = String(height);
        }}
        onPanelCreated={(move) => setMoveTo(() => move)}
      >
        <h2 style={{ margin: 0, padding: "8px 16px", height: 44, boxSizing: "border-box" }}>Panel header</h2>
        <ul
          aria-label="Inner list"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box takes the focus, so a keyboard scrolls it.
          tabIndex={0}
          style={{ height: 340, margin: 0, padding: 0, overflowY: "auto", overscrollBehavior: "contain" }}
        >
          {rows.map((row) => (
            <li key={row} style={{ listStyle: "none", padding: "12px 16px", borderTop: "1px solid #eee" }}>
              {row}
            </li>
          ))}
        </ul>
      </GenericPanel>
    </div>
  );
}
