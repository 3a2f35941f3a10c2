/*
 * Drives the paged list and the size reporter without real layout, by replacing both browser
 * observers with one fake. The fake records its instances in a static list, and a test calls fire
 * to run the callbacks of those still connected. Page loads are mocks, some held open by a
 * deferred promise, so a test can look at the list before, during and after a request. The shared
 * instance list is emptied before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { LazyLoadListView } from "./lazy-load-list-view";
import { SizeProvider } from "./size-provider";

/** Fake browser observers: the test says when the observed element is in range or resized. */
class FakeObserver {
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  /**
   * Takes only the callback; the options the list passes to IntersectionObserver are ignored, so
   * range is purely what fire says.
   */
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  static fire() {
    // The filter makes a copy first, so an observer created by a re-render during this loop waits
    // for the next fire.
    for (const observer of FakeObserver.all.filter((o) => !o.disconnected))
      act(() => observer.callback([{ isIntersecting: true }]));
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  // Stubbed before any render, since the components construct their observers in effects.
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  vi.stubGlobal("ResizeObserver", FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function deferred() {
  // A placeholder to satisfy the type; the Promise constructor runs its callback synchronously, so
  // the real resolver is in place before the return.
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const list = (props: { itemCount: number; hasMore: boolean; onLoadMore: () => Promise<void> }) => (
  <ProviderScope container={createAppTestContainer().container}>
    <LazyLoadListView
      onRefresh={async () => {}}
      itemBuilder={(index) => `Item ${index}`}
      separatorBuilder={() => <hr />}
      {...props}
    />
  </ProviderScope>
);

describe("LazyLoadListView", () => {
  it("an empty list with more pages shows only the spinner row and asks for one page at a time", async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    render(list({ itemCount: 0, hasMore: true, onLoadMore }));
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByRole("listitem").contains(screen.getByRole("progressbar"))).toBe(true);
    FakeObserver.fire();
    // Loading has disconnected the first observer by now, so this second fire must not start
    // another request.
    FakeObserver.fire();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve());
    // The row is observed anew after the page: still in range, it asks again.
    FakeObserver.fire();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // This second page is in already: the list takes it back out of loading.
    await act(() => page.promise);
  });

  it("without more pages has no spinner row and asks for nothing", () => {
    const onLoadMore = vi.fn(async () => {});
    render(list({ itemCount: 3, hasMore: false, onLoadMore }));
    FakeObserver.fire();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("a list left while a page loads neither rebuilds nor asks again when it arrives", async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    const errors = vi.spyOn(console, "error");
    const { unmount } = render(list({ itemCount: 2, hasMore: true, onLoadMore }));
    FakeObserver.fire();
    // Leaves with the request still open: the cleanup disconnects the observer and marks the list
    // as gone before the page resolves.
    unmount();
    await act(async () => page.resolve());
    FakeObserver.fire();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("LazyLoadListView with a page that fails", () => {
  it("shows a retry in place of the spinner, asks nothing more until it is tapped, then asks once", async () => {
    const onLoadMore = vi.fn(async (): Promise<void> => {
      throw new Error("no page");
    });
    const { container } = createAppTestContainer();
    // The texts are loaded first because the retry button is looked up below by its English name.
    await container.read(localizationsProvider.notifier).load("en", 1, undefined);
    render(
      <ProviderScope container={container}>
        <LazyLoadListView
          onRefresh={async () => {}}
          onLoadMore={onLoadMore}
          itemBuilder={(index) => `Item ${index}`}
          separatorBuilder={() => <hr />}
          itemCount={2}
          hasMore
        />
      </ProviderScope>,
    );
    FakeObserver.fire();
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The row is still in range: a list that asked again on its own would fail in a loop.
    FakeObserver.fire();
    FakeObserver.fire();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Only the next call succeeds; the mock's default still throws.
    onLoadMore.mockImplementationOnce(async () => {});
    // The tap itself loads nothing: it clears the failure, which brings the spinner row and a new
    // observer back, and the next fire makes the request.
    await act(async () => retry.click());
    expect(screen.getByRole("progressbar")).toBeTruthy();
    FakeObserver.fire();
    // Lets the resolved request finish its state updates inside act.
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe("SizeProvider", () => {
  it("never reports a first size of zero by zero, then each change once", () => {
    const sizes: string[] = [];
    let width = 0;
    // The getter reads the variable at each call, so assigning width is enough to resize the
    // element.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => width / 2);
    render(
      <SizeProvider onSizeChanged={({ width: w, height: h }) => sizes.push(`${w}x${h}`)}>
        <div />
      </SizeProvider>,
    );
    // Still zero by zero, as at mount, so nothing is reported.
    FakeObserver.fire();
    width = 100;
    FakeObserver.fire();
    // Same size as the fire before, so the expected list has one entry and not two.
    FakeObserver.fire();
    expect(sizes).toEqual(["100x50"]);
  });
});
