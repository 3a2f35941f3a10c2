import { type RentalsTab, rentalsTabQueries } from "../../../models/rental/rentals-tab-model";
import type { RentalDTO } from "../../../rest/rental/rental-dto";
import { ApiCallException } from "../../../services/api/api-call-exception";
import { Notifier, notifierProvider } from "../../../state";
import { rentalServiceProvider } from "../../api/rental-service-provider";
import { apiExceptionProvider } from "../../base/api-exception-provider";
import { rentalListModifiedProvider } from "../actions/modify/rental-list-modified-provider";
import { rentalsTabPodProvider } from "./rentals-tab-pod-provider";

export const rentalPageSize = 20;

/** What the rentals list holds: the tab its rentals belong to, the pages loaded and the rentals themselves. */
export class RentalListState {
  constructor(
    readonly tab: RentalsTab | undefined,
    readonly pages: number,
    readonly lastPageReached: boolean,
    /** None while the first page or a refresh is on its way, or after it failed. */
    readonly rentals: readonly RentalDTO[] | undefined,
    readonly failed: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<RentalListState>): RentalListState {
    const next = { ...this, ...changes };
    return new RentalListState(next.tab, next.pages, next.lastPageReached, next.rentals, next.failed);
  }
}

const empty = new RentalListState(undefined, 1, false, undefined, false);

/**
 * The member's rentals of the selected tab, a page of 20 at a time. One load is in flight: a new one
 * drops the answer of the one before, as does leaving the list. A failed load is handed to the failure
 * handling and leaves the list failed, for a retry.
 */
export class RentalList extends Notifier<RentalListState> {
  #load = 0;

  build(): RentalListState {
    this.ref.onDispose(() => {
      this.#load += 1;
    });
    this.ref.listen(rentalsTabPodProvider, () => this.#followTab());
    this.ref.listen(rentalListModifiedProvider, () => void this.refresh());
    // After the first frame, as the tab is set when the page opens.
    queueMicrotask(() => this.#followTab());
    return empty;
  }

  /** Everything loaded so far, again, in one answer; the pages and the end stay as they were. */
  async refresh(): Promise<void> {
    const tab = this.#selectedTab;
    this.state = this.state.copyWith({ rentals: undefined, failed: false });
    const answer = await this.#fetch(tab, 1, this.state.pages * rentalPageSize);
    if (answer) this.state = this.state.copyWith({ rentals: answer });
  }

  /** The next page of the selected tab, added at the end; throws when it failed, so its row offers a retry. */
  async loadNextPage(): Promise<void> {
    const { pages, lastPageReached } = this.state;
    if (lastPageReached) return;
    const answer = await this.#fetch(this.#selectedTab, pages + 1, rentalPageSize, { rethrow: true });
    if (!answer) return;
    this.state = this.state.copyWith({
      rentals: [...(this.state.rentals ?? []), ...answer],
      pages: pages + 1,
      lastPageReached: answer.length < rentalPageSize,
    });
  }

  /** After a failure: the first page again, or everything loaded before. */
  retry(): Promise<void> {
    return this.state.pages === 1 ? this.#loadFirstPage(this.#selectedTab) : this.refresh();
  }

  get #selectedTab(): RentalsTab {
    return this.ref.read(rentalsTabPodProvider).tab;
  }

  #followTab(): void {
    const tab = this.#selectedTab;
    if (tab !== this.state.tab) void this.#loadFirstPage(tab);
  }

  async #loadFirstPage(tab: RentalsTab): Promise<void> {
    this.state = new RentalListState(tab, 1, false, undefined, false);
    const answer = await this.#fetch(tab, 1, rentalPageSize);
    if (answer)
      this.state = this.state.copyWith({ rentals: answer, lastPageReached: answer.length < rentalPageSize });
  }

  /** The page's rentals; none when a newer load or the list's end dropped it, or when it failed. */
  async #fetch(
    tab: RentalsTab,
    page: number,
    items: number,
    { rethrow = false }: { rethrow?: boolean } = {},
  ): Promise<readonly RentalDTO[] | undefined> {
    const load = ++this.#load;
    const { states, sortOrder } = rentalsTabQueries[tab];
    try {
      const service = await this.ref.read(rentalServiceProvider().future);
      const answer = await service.getRentals(states, page, items, sortOrder);
      return load === this.#load ? answer.rentals : undefined;
    } catch (error) {
      if (load !== this.#load || !(error instanceof ApiCallException)) {
        if (load === this.#load) throw error;
        return undefined;
      }
      this.ref.read(apiExceptionProvider).handle(error, error.stack);
      if (rethrow) throw error;
      this.state = this.state.copyWith({ failed: true });
      return undefined;
    }
  }
}

export const rentalListProvider = notifierProvider("rentalListProvider", () => new RentalList());
