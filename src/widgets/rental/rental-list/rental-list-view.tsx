/*
 * Turns the state of the paged rental list into one of four views: failure, skeleton, empty
 * message or the list. The checks run in that order and each returns early, so the order decides
 * what wins. All four share the same panel attributes.
 */
import { rentalsTabQueries } from "../../../models/rental/rentals-tab-model";
import { relatedCustomersProvider } from "../../../providers/customer/related-customers-provider";
import { rentalListProvider } from "../../../providers/rental/list/rental-list-provider";
import { useNotifier, useWatch } from "../../../state";
import { RetryFailure } from "../../shared/retry-failure";
import { LazyLoadListView } from "../../shared/scroll/lazy-load-list-view";
import { EmptyListView } from "./empty-list-view";
import { ListViewSkeleton } from "./list-view-skeleton";
import styles from "./rental-list.module.css";
import { RentalListItem, useOpenRental } from "./rental-list-item";
import { rentalListPanelId } from "./rentals-tab-bar";

/**
 * The selected tab's rentals, paged, with pull-to-refresh. It waits for the co-members' names, and shows
 * the rentals without them when they cannot be read; a failed load shows the failure and a retry.
 */
export function RentalListView() {
  const list = useWatch(rentalListProvider);
  const pages = useNotifier(rentalListProvider);
  const related = useWatch(relatedCustomersProvider);
  const openRental = useOpenRental();
  const index = list.tab ?? 0;
  // The id joins the shared prefix and the tab's index, such as "rental-list-0", and the tab bar
  // is given the same prefix.
  const panel = { id: `${rentalListPanelId}-${index}`, role: "tabpanel", className: styles.list };
  const { rentals } = list;
  // An error ends the wait just as a value does, but a reload starts it again.
  const waitsForNames = (!related.hasValue && !related.hasError) || related.isReloading;
  // A failure takes over the panel just when there are no rentals to show; with rentals loaded
  // they stay visible. This must come before the skeleton check, which would otherwise catch the
  // same case and hide the retry.
  if (list.failed && !rentals) {
    return (
      <div {...panel}>
        <RetryFailure onRetry={() => void pages.retry()} className={styles.failure} isAlert />
      </div>
    );
  }
  if (!rentals || waitsForNames) {
    return (
      <div {...panel}>
        <ListViewSkeleton />
      </div>
    );
  }
  if (rentals.length === 0) {
    return (
      <div {...panel}>
        <EmptyListView />
      </div>
    );
  }
  // Without a selected tab there is no query to ask, so costs stay hidden.
  const showsCost = list.tab !== undefined && rentalsTabQueries[list.tab].showsCost;
  return (
    <div {...panel}>
      <LazyLoadListView
        itemCount={rentals.length}
        hasMore={!list.lastPageReached}
        onRefresh={() => pages.refresh()}
        onLoadMore={() => pages.loadNextPage()}
        separatorBuilder={() => <div className={styles.divider} />}
        itemBuilder={(row) => {
          // An index past the end yields undefined, and the row is then left empty.
          const rental = rentals[row];
          return (
            rental && (
              <RentalListItem rental={rental} showsCost={showsCost} onTap={() => openRental(rental)} />
            )
          );
        }}
      />
    </div>
  );
}
