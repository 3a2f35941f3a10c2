// Placeholders while a list loads, and an expandable section of that list.
import { SkeletonArea } from "../../../src/widgets/shared/skeletons/skeleton-area";
import { SkeletonText } from "../../../src/widgets/shared/skeletons/skeleton-text";
import { ConfigurableExpansionTile } from "../../../src/widgets/shared/tiles/configurable-expansion-tile";

/**
 * The 220 px placeholder and the word "Line" use the same font variable and stand side by side, so
 * their heights can be compared. Aligning them to flex-start matters for that: the default stretch
 * would make both boxes equally tall and hide a difference. The paragraph's margin is zero for the
 * same reason. The two stations are the expansion tile's children, apart from its header.
 */
export default function SkeletonsPiece() {
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8 }}>
      <div data-testid="skeleton">
        <SkeletonArea height={96} />
      </div>
      <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
        <div data-testid="skeleton-line">
          <SkeletonText width={220} font="var(--text-title-medium)" />
        </div>
        <p style={{ margin: 0, font: "var(--text-title-medium)" }}>Line</p>
      </div>
      <SkeletonText width={160} font="var(--text-body-large)" />
      <ConfigurableExpansionTile
        header={<h2 style={{ margin: 0, padding: "12px 0", font: "var(--text-display-medium)" }}>Chicago</h2>}
        iconPadding="0 8px"
        backgroundColor="#f8f9f9"
      >
        <p style={{ margin: 0, padding: "12px 16px" }}>Station Lakeview</p>
        <p style={{ margin: 0, padding: "12px 16px" }}>Station Loop</p>
      </ConfigurableExpansionTile>
    </div>
  );
}
