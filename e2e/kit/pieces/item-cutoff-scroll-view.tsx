// Rows of action buttons: three that fit, and four in a 330 px wide viewport that must scroll.
import { ItemCutoffScrollView } from "../../../src/widgets/shared/scroll/item-cutoff-scroll-view";

const item = (label: string) => (
  <button
    key={label}
    type="button"
    style={{ minWidth: 100, height: 48, padding: 0, boxSizing: "border-box" }}
  >
    {label}
  </button>
);

export default function ItemCutoffPiece() {
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 24 }}>
      <section aria-label="Fitting row" style={{ width: 358 }}>
        <ItemCutoffScrollView>{["Lock", "Unlock", "Honk"].map(item)}</ItemCutoffScrollView>
      </section>
      <section aria-label="Scrolling row" style={{ width: 330 }}>
        <ItemCutoffScrollView>{["Lock", "Unlock", "Honk", "Extend"].map(item)}</ItemCutoffScrollView>
      </section>
    </div>
  );
}
