// The titled frame with a tab bar and a footer, and a lazily loaded list inside it.
import { useState } from "react";
import { ProviderScope, useContainer } from "../../../src/state";
import { NavigationScaffold } from "../../../src/widgets/shared/navigation-scaffold";
import { LazyLoadListView } from "../../../src/widgets/shared/scroll/lazy-load-list-view";
import { BottomDividedTabBar } from "../../../src/widgets/shared/tiles/bottom-divided-tab-bar";

export default function ScaffoldsPiece() {
  // The scope below is handed the container read here instead of a new one, so the frame shares
  // its state with the surroundings.
  const container = useContainer();
  // Moves the tab bar's selection only; the list is the same under both tabs and keeps its count.
  const [tab, setTab] = useState(0);
  // Each load adds 8 rows: 8, 16, then 24, where hasMore turns false and loading ends with "Rental
  // 24". A refresh goes back to 8, which makes hasMore true again.
  const [count, setCount] = useState(8);
  return (
    <ProviderScope container={container}>
      <div style={{ height: "100vh" }}>
        <NavigationScaffold
          title="Rentals"
          tabBar={<BottomDividedTabBar selectedIndex={tab} onSelect={setTab} tabs={["Upcoming", "Past"]} />}
          footer={
            <button type="button" style={{ width: "100%", height: 56 }}>
              Book a car
            </button>
          }
        >
          <LazyLoadListView
            itemCount={count}
            hasMore={count < 24}
            onRefresh={async () => setCount(8)}
            onLoadMore={async () => setCount((n) => n + 8)}
            itemBuilder={(index) => <p style={{ margin: 0, padding: "16px" }}>Rental {index + 1}</p>}
            separatorBuilder={() => <hr style={{ margin: 0, border: 0, borderTop: "1px solid #f1f3f4" }} />}
          />
        </NavigationScaffold>
      </div>
    </ProviderScope>
  );
}
