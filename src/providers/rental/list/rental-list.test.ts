/*
 * Drives the paged rentals list against a service whose answers the test releases by hand, so that
 * loads can overlap, arrive out of order or fail at a chosen moment. Calls to getRentals are
 * queued as requests with their states, page, size and order. A test lets the list send its
 * request, answers it with a number of rentals or an error, and then checks the list's state.
 * Changes of tab, refreshes, retries and leaving the list all go through this queue.
 */
import { RentalsTab } from "../../../models/rental/rentals-tab-model";
import { RentalDTO } from "../../../rest/rental/rental-dto";
import { RentalListDTO } from "../../../rest/rental/rental-list-dto";
import { ApiNetworkUnavailableException } from "../../../services/api/api-call-exception";
import type { RentalService } from "../../../services/gambrevile/domain/rental/rental-service";
import { createAppTestContainer } from "../../../test/app-test-container";
import { RentalBackEnd } from "../../../test/rental-back-end";
import { rentalServiceProvider } from "../../api/rental-service-provider";
import { rentalListModifiedProvider } from "../actions/modify/rental-list-modified-provider";
import { rentalListProvider } from "./rental-list-provider";
import { rentalsTabPodProvider } from "./rentals-tab-pod-provider";

type Request = {
  states: string;
  page: number;
  items: number;
  order: string;
  answer: (count: number | Error) => void;
};

/** A list over a back end whose answers the test gives, request by request. */
function setUp() {
  const requests: Request[] = [];
  const backEnd = new RentalBackEnd();
  const getRentals: RentalService["getRentals"] = (states, page = 1, items = 20, order) =>
    new Promise((resolve, reject) =>
      requests.push({
        states: states.map((state) => state.name).join(","),
        page,
        items,
        order: order?.name ?? "",
        answer: (count) => {
          if (count instanceof Error) return reject(count);
          // Ids continue from page to page: page 3 answered with 5 gives 41 to 45, and a refresh
          // of page 1 with 45 gives 1 to 45.
          const first = (page - 1) * 20;
          const rentals = Array.from({ length: count }, (_, n) => new RentalDTO({ rentalId: first + n + 1 }));
          // hasNextPage stays true even on a short page, so the list can find its end only by the
          // number of rentals received.
          resolve(new RentalListDTO({ rentals, hasNextPage: true }));
        },
      }),
    );
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      rentalServiceProvider().overrideWith(async () => ({ getRentals }) as unknown as RentalService),
    ],
  });
  // Keeps the list alive. Closing this subscription is how a test leaves the list, whose disposal
  // makes a pending load's answer outdated.
  const subscription = container.listen(rentalListProvider, () => {});
  const stop = () => subscription.close();
  const list = () => container.read(rentalListProvider);
  const notifier = () => container.read(rentalListProvider.notifier);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const ids = () => list().rentals?.map((rental) => rental.rentalId);
  const setTab = (tab: RentalsTab) => container.read(rentalsTabPodProvider.notifier).setTab(tab);
  /** Answers the last request once it has been sent. */
  const answer = async (count: number | Error) => {
    // The list awaits its service before it calls getRentals, so without this turn the last
    // request could still be an older one.
    await settle();
    requests.at(-1)?.answer(count);
    await settle();
  };
  return { requests, list, notifier, settle, ids, setTab, stop, backEnd, answer, container };
}

describe("the rentals list", () => {
  it("pages 45 past rentals by 20, the short last page ending it, then refreshes them in one answer", async () => {
    const { requests, list, notifier, settle, ids, setTab, answer } = setUp();
    await settle();
    // The scheduled tab's first request is still unanswered here; the change of tab sends a newer
    // one, which is what answer then picks.
    setTab(RentalsTab.past);
    await answer(20);
    expect(requests.at(-1)).toMatchObject({ states: "Past", page: 1, items: 20, order: "Descending" });
    expect(list()).toMatchObject({ pages: 1, lastPageReached: false });

    // Not awaited yet: the promise stays pending until the request is answered, so awaiting it
    // here would hang the test.
    const second = notifier().loadNextPage();
    await answer(20);
    await second;
    const third = notifier().loadNextPage();
    await answer(5);
    expect(requests.at(-1)).toMatchObject({ page: 3, items: 20 });
    await third;
    expect(list()).toMatchObject({ pages: 3, lastPageReached: true });
    expect(ids()).toHaveLength(45);
    const count = requests.length;
    await notifier().loadNextPage();
    // With lastPageReached set, loadNextPage returns before it sends anything.
    expect(requests).toHaveLength(count);

    const refreshed = notifier().refresh();
    // The rentals are cleared synchronously, before the refresh first waits for the service.
    expect(list().rentals).toBeUndefined();
    await answer(45);
    // Three pages loaded make one request of 3 × 20 = 60 items. The 45 received leave pages and
    // lastPageReached untouched.
    expect(requests.at(-1)).toMatchObject({ page: 1, items: 60 });
    await refreshed;
    expect(list()).toMatchObject({ pages: 3, lastPageReached: true });
    expect(ids()).toHaveLength(45);
  });

  it("lists the scheduled states in ascending order, and a page of exactly 20 leaves more to load", async () => {
    const { requests, list, settle } = setUp();
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ states: "Future,Upcoming,Ongoing,Late", order: "Ascending" });
    requests[0]?.answer(20);
    await settle();
    // The end is reached at fewer than 20, and 20 < 20 is false, so another page may still follow.
    expect(list()).toMatchObject({ tab: RentalsTab.scheduled, lastPageReached: false });
  });

  it("drops the answer of a tab left while it loads, and of a list no longer shown", async () => {
    const { requests, ids, settle, setTab, stop } = setUp();
    await settle();
    await settle();
    setTab(RentalsTab.cancelled);
    await settle();
    await settle();
    const [scheduled, cancelled] = requests;
    // The newer request is answered first and the older one last. If the late answer were kept,
    // the ids would run from 1 to 7 instead of 1 and 2.
    cancelled?.answer(2);
    scheduled?.answer(7);
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(requests[1]?.states).toBe("Cancelled");

    setTab(RentalsTab.past);
    await settle();
    stop();
    // Gives the disposal time to happen before the pending request is answered.
    await settle();
    expect(() => requests.at(-1)?.answer(3)).not.toThrow();
    await settle();
  });

  it("hands a failed first page to the failure handling and loads it again on retry", async () => {
    const { requests, list, notifier, settle, ids, backEnd, answer } = setUp();
    await settle();
    const offline = new ApiNetworkUnavailableException("https://api.example/Rental", "offline");
    await answer(offline);
    expect(requests).toHaveLength(1);
    expect(list()).toMatchObject({ failed: true, rentals: undefined });
    expect(backEnd.handled).toEqual([offline]);

    // One page is on record, so retry loads the first page again instead of refreshing, and the
    // failed mark is gone before any answer arrives.
    const retried = notifier().retry();
    expect(list().failed).toBe(false);
    await answer(3);
    await retried;
    expect(ids()).toEqual([1, 2, 3]);
    expect(list().lastPageReached).toBe(true);
  });
});

describe("the rentals list after a change", () => {
  it("asks again for everything loaded when a rental changed", async () => {
    const { requests, settle, answer, container } = setUp();
    await answer(3);
    // Invalidating the provider the list listens to stands for a changed rental; the listener then
    // calls refresh.
    container.invalidate(rentalListModifiedProvider);
    await settle();
    await answer(2);
    // The first pair is the opening load, the second the refresh, which asks for 1 × 20 items as
    // one page had been loaded.
    expect(requests.map(({ page, items }) => [page, items])).toEqual([
      [1, 20],
      [1, 20],
    ]);
  });
});
