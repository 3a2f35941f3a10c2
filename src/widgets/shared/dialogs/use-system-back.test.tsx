/*
 * Checks which history arrivals `useSystemBack` reports as the member's back when layers close,
 * open and overlap. Layers are mounted over jsdom's real history; two of the tests also install a
 * Navigation API whose traversals wait until released. History moves are asynchronous, so each
 * test creates its `arrival()` before moving and awaits it before judging `onBack`.
 */
import { act, render, waitFor } from "@testing-library/react";
import { useSystemBack } from "./use-system-back";

function Layer({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  return null;
}

const arrival = () =>
  new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

/**
 * The Navigation API over jsdom's history, its traversals carried out only when the test says, as a
 * browser under load does late. Entries are told apart by a key kept in their state.
 */
function lateNavigation() {
  // Keys of the entries, oldest first; an entry's index is its key's position here.
  let order: string[] = [];
  let made = 0;
  const keyOf = (): string => (history.state as { navKey?: string } | null)?.navKey ?? "";
  const withKey = (state: unknown, key: string) => ({ ...(state as object), navKey: key });
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const pending: (() => void)[] = [];
  const first = `k${made++}`;
  order = [first];
  replace(withKey(history.state, first), "");
  const pushState = vi.spyOn(history, "pushState").mockImplementation((state, unused, url) => {
    const key = `k${made++}`;
    // A push drops the entries ahead of the current one, as a browser does: at k0 in [k0, k1, k2],
    // the next push gives [k0, k3].
    order = [...order.slice(0, order.indexOf(keyOf()) + 1), key];
    push(withKey(state, key), unused, url);
  });
  const replaceState = vi.spyOn(history, "replaceState").mockImplementation((state, unused, url) => {
    replace(withKey(state, keyOf()), unused, url);
  });
  const navigation = {
    get currentEntry() {
      return { key: keyOf(), index: order.indexOf(keyOf()) };
    },
    entries: () => order.map((key) => ({ key })),
    traverseTo: vi.fn((key: string) => ({
      finished: new Promise<void>((resolve) => {
        pending.push(() => {
          // Resolves only after the `popstate` listeners have run, so the target still counts as
          // the app's own back while the layer handles the arrival.
          window.addEventListener("popstate", () => queueMicrotask(resolve), { once: true });
          // Measured on release, not on request: a back asked for at k1 towards k0 becomes a move
          // of -2 once a newer layer has pushed k2.
          history.go(order.indexOf(key) - order.indexOf(keyOf()));
        });
      }),
    })),
  };
  Object.defineProperty(window, "navigation", { configurable: true, value: navigation });
  onTestFinished(() => {
    Reflect.deleteProperty(window, "navigation");
    pushState.mockRestore();
    replaceState.mockRestore();
  });
  return { traverseTo: navigation.traverseTo, carryOut: () => pending.shift()?.() };
}

/** Closes one layer and opens another before the browser has carried out the first one's back. */
async function openWhileAClosedLayersBackIsLate() {
  const navigation = lateNavigation();
  const first = render(<Layer onBack={() => {}} />);
  first.unmount();
  // The removal runs in a timer. Rendering the next layer before it fires would hand the first
  // entry over instead, and no late back would exist.
  await waitFor(() => expect(navigation.traverseTo).toHaveBeenCalled());
  const onBack = vi.fn();
  render(<Layer onBack={onBack} />);
  return { navigation, onBack };
}

describe("useSystemBack", () => {
  it("a layer opened while the closed one's back is still on its way keeps its own entry", async () => {
    const { navigation, onBack } = await openWhileAClosedLayersBackIsLate();
    const arrived = arrival();
    act(() => navigation.carryOut());
    await arrived;
    await waitFor(() => expect(history.state).toHaveProperty("kitBackLayer"));
    expect(onBack).not.toHaveBeenCalled();

    // The member's back reaches it.
    const backed = arrival();
    history.back();
    await backed;
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("the member's back reaches a layer opened while the closed one's back is still on its way", async () => {
    const { onBack } = await openWhileAClosedLayersBackIsLate();
    const backed = arrival();
    history.back();
    await backed;
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("a layer opened before the closed one's entry was taken away leaves no entry of it behind", async () => {
    const first = render(<Layer onBack={() => {}} />);
    const firstEntry = history.state?.kitBackLayer;
    // Opened in the same turn as the other closes: its removal has not run.
    first.unmount();
    const onBack = vi.fn();
    render(<Layer onBack={onBack} />);
    const backed = arrival();
    history.back();
    await backed;
    expect(onBack).toHaveBeenCalledOnce();
    // Had the second layer pushed its own entry instead of taking over the first's, this one back
    // would land on the first layer's token.
    expect(history.state?.kitBackLayer).not.toBe(firstEntry);
  });

  it("a back among the entries of screens opened over the layer leaves it open, the next one reaches it", async () => {
    history.replaceState({ appDepth: 0 }, "");
    const onBack = vi.fn();
    render(<Layer onBack={onBack} />);
    // The camera, then its preview, pushed over the layer.
    history.pushState({ appDepth: 1 }, "");
    history.pushState({ appDepth: 2 }, "");
    let backed = arrival();
    history.back();
    await backed;
    expect(onBack).not.toHaveBeenCalled();
    backed = arrival();
    // From depth 1 this passes the layer's own entry and lands at depth 0 without its token, which
    // counts as leaving the layer.
    history.go(-2);
    await backed;
    expect(onBack).toHaveBeenCalledOnce();
  });
});
