/*
 * Renders small components against a container to check that the hooks subscribe, render again and
 * let go at the right moments. Most tests go through `renderInScope`, which supplies the container
 * from `beforeEach` under StrictMode, so the doubled renders and effects are covered as well.
 * State is changed from outside by reading the notifier inside `act`, or from inside by clicking a
 * button. Disposal happens on a later microtask, so tests poll for it after unmounting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ProviderContainer } from "./container";
import { futureProvider, notifierProvider } from "./holders";
import { Notifier } from "./notifier";
import { ProviderScope, useContainer, useListen, useNotifier, useWatch } from "./react";

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

const counter = notifierProvider("counter", () => new Counter());
const load = vi.fn(async () => "loaded");
const loaded = futureProvider("loaded", load);
const renders = vi.fn();

function CounterView() {
  return <output>{useWatch(counter)}</output>;
}

function LoadedView() {
  const state = useWatch(loaded);
  return <output>{state.isLoading ? "loading" : state.value}</output>;
}

function ThresholdView() {
  // The selector is a new function on each render, so the snapshot has to be matched by its
  // selected boolean and not by the selector's identity.
  const reached = useWatch(counter.select((value) => value >= 2));
  renders(reached);
  return <output>{reached ? "reached" : "below"}</output>;
}

function Stepper({ onChange }: { onChange: (previous: number | undefined, next: number) => void }) {
  const notifier = useNotifier(counter);
  useListen(counter, onChange);
  return (
    <button type="button" onClick={() => notifier.increment()}>
      step
    </button>
  );
}

/**
 * Passes the container out during render, letting a test inspect one that the scope made for
 * itself.
 */
function ContainerProbe({ onContainer }: { onContainer: (container: ProviderContainer) => void }) {
  onContainer(useContainer());
  return <CounterView />;
}

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
  load.mockClear();
});
afterEach(() => container.dispose());

function renderInScope(children: React.ReactNode) {
  return render(
    <StrictMode>
      <ProviderScope container={container}>{children}</ProviderScope>
    </StrictMode>,
  );
}

describe("useWatch", () => {
  it("renders again on a change and unsubscribes when unmounted", async () => {
    const view = renderInScope(<CounterView />);
    expect(screen.getByRole("status").textContent).toBe("0");
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByRole("status").textContent).toBe("1");
    expect(container.exists(counter)).toBe(true);
    view.unmount();
    await vi.waitFor(() => expect(container.exists(counter)).toBe(false));
  });

  it("builds an auto-disposed holder once and keeps it while mounted, in StrictMode", async () => {
    renderInScope(<LoadedView />);
    expect(await screen.findByText("loaded")).toBeDefined();
    // StrictMode renders twice and remounts the effects, and the holder must survive the moment
    // between unsubscribing and subscribing again; a disposal there would show up as a second
    // load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(container.exists(loaded)).toBe(true);
  });

  it("keeps a holder built by a render until the effects of a non-blocking commit subscribe", async () => {
    // Outside act(), passive effects run in a later task, after the microtask that disposes unused holders.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = environment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules passive effects by itself instead of having `act` flush
    // them, which opens the gap this test is about. The flag is global, so `finally` puts the old
    // value back for the other tests.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    // A bare root is used because the testing library's `render` wraps its work in `act`, which
    // would close that gap.
    const root = createRoot(document.body.appendChild(document.createElement("div")));
    try {
      root.render(
        <ProviderScope container={container}>
          <LoadedView />
        </ProviderScope>,
      );
      expect(await screen.findByText("loaded")).toBeDefined();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      root.unmount();
      environment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it("renders a selection again only when the selected part changes", () => {
    renderInScope(<ThresholdView />);
    // Drops the calls of the first render so that only those caused by the increments are counted.
    renders.mockClear();
    // Going from 0 to 1 leaves `value >= 2` false, so nothing renders; the next step to 2 turns it
    // true.
    act(() => container.read(counter.notifier).increment());
    expect(renders).not.toHaveBeenCalled();
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByRole("status").textContent).toBe("reached");
    // StrictMode renders twice.
    expect(renders.mock.calls).toEqual([[true], [true]]);
  });
});

describe("useNotifier and useListen", () => {
  it("call the notifier's methods and hear each change", () => {
    const onChange = vi.fn();
    renderInScope(<Stepper onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "step" }));
    fireEvent.click(screen.getByRole("button", { name: "step" }));
    // One pair per click shows that the StrictMode remount did not leave a second subscription
    // behind.
    expect(onChange.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe("ProviderScope", () => {
  it("makes its own container when given none and disposes it when unmounted", async () => {
    let own: ProviderContainer | undefined;
    const view = render(
      <StrictMode>
        <ProviderScope>
          <ContainerProbe
            onContainer={(each) => {
              own = each;
            }}
          />
        </ProviderScope>
      </StrictMode>,
    );
    expect(own?.read(counter)).toBe(0);
    view.unmount();
    // The scope queues its disposal in a microtask and skips it if the effect has mounted again by
    // then, so the container may still answer right after `unmount`.
    await vi.waitFor(() => expect(() => own?.read(counter)).toThrow("disposed"));
  });

  it("is required by the hooks", () => {
    // React reports an error thrown during render to the console, and this expected one would
    // clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CounterView />)).toThrow("needs a ProviderScope");
  });
});
