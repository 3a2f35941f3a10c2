/*
 * Renders a component through `LoadedOnFirstShow` once with a load that succeeds and once with one
 * that fails. The successful page builds a holder during render, is slow to finish, and then
 * changes that holder from an effect, so it shows whether the holder survives until commit. The
 * failing load must surface in the error boundary.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode, useEffect } from "react";
import {
  Notifier,
  notifierProvider,
  ProviderContainer,
  ProviderScope,
  useNotifier,
  useWatch,
} from "../../state";
import { LoadedOnFirstShow, onFirstShow } from "./loaded-on-first-show";

class Tab extends Notifier<number> {
  build(): number {
    return 0;
  }

  select(index: number): void {
    this.state = index;
  }
}

const tab = notifierProvider("tab", () => new Tab());

/** Long enough in its render that the framework yields to other tasks before committing. */
function SlowChild() {
  // Blocks the thread for 30 ms after the page has already read its holder, leaving room for a
  // disposal between render and commit if the render were split.
  const until = performance.now() + 30;
  while (performance.now() < until) {
    // busy
  }
  return null;
}

/** Like the rentals page: it opens on a tab set by its effect, on a holder its own render builds. */
function TabbedPage() {
  // The effect keeps the notifier obtained in this render; were its holder disposed before the
  // commit, `select` would act on a dead one.
  const notifier = useNotifier(tab);
  useEffect(() => notifier.select(2), [notifier]);
  return (
    <>
      <output>tab {useWatch(tab)}</output>
      <SlowChild />
    </>
  );
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }

  override render() {
    return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
  }
}

function show(component: ReturnType<typeof onFirstShow>) {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <Boundary>
        <LoadedOnFirstShow component={component} />
      </Boundary>
    </ProviderScope>,
  );
}

describe("LoadedOnFirstShow", () => {
  it("draws the loaded component, whose effect acts on the holders its first render built", async () => {
    show(onFirstShow(async () => ({ TabbedPage }), "TabbedPage"));
    // The holder starts at 0, so 2 appears only if the effect's change reached the holder being
    // watched.
    expect(await screen.findByText("tab 2")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("throws a load that fails to the boundary above it", async () => {
    // React also logs errors that a boundary catches; this keeps the expected one out of the
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    show(onFirstShow(() => Promise.reject(new Error("chunk gone")), "TabbedPage" as never));
    expect((await screen.findByRole("alert")).textContent).toBe("chunk gone");
  });
});
