/*
 * Drives a manager through its owner's flag and through the state its child finds in context, and
 * checks which of the two decides whether the layer shows. The child hands its state out through a
 * module variable, so tests can call `show` and `hide` from outside the tree.
 */
import { act, render, screen } from "@testing-library/react";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import {
  LoadingOverlayManager,
  type LoadingOverlayManagerState,
  useLoadingOverlayManagerState,
} from "./loading-overlay-manager";

let found: LoadingOverlayManagerState | undefined;
function Finder() {
  found = useLoadingOverlayManagerState();
  return <button type="button">Save</button>;
}

function manager(isLoading: boolean | undefined) {
  const { container } = createAppTestContainer();
  // Every call gives the same tree around the same container, so a rerender changes the flag yet
  // keeps the manager's own `shown` state.
  const view = (loading: boolean | undefined) => (
    <ProviderScope container={container}>
      <LoadingOverlayManager
        alpha={200}
        isLoading={loading}
        loadingTextKey="Rental_gasCreditCardActivating_text"
      >
        <Finder />
      </LoadingOverlayManager>
    </ProviderScope>
  );
  const { rerender } = render(view(isLoading));
  return { setLoading: (loading: boolean | undefined) => rerender(view(loading)) };
}

const layerShown = () => screen.queryByRole("progressbar") !== null;

describe("LoadingOverlayManager", () => {
  it("with its owner's flag false, show has no effect", () => {
    // False is a given flag, not an absent one: `false ?? true` stays false after `show`.
    manager(false);
    act(() => found?.show());
    expect(layerShown()).toBe(false);
  });

  it("without its owner's flag, show and hide decide", () => {
    manager(undefined);
    act(() => found?.show());
    expect(layerShown()).toBe(true);
    expect(screen.getByText("Rental_gasCreditCardActivating_text")).toBeTruthy();
    act(() => found?.hide());
    expect(layerShown()).toBe(false);
  });

  it("once the owner's flag becomes absent, the flag set by show decides", () => {
    const { setLoading } = manager(true);
    act(() => found?.show());
    act(() => found?.hide());
    expect(layerShown()).toBe(true);
    // Sets the manager's own flag again after the `hide` above; otherwise removing the owner's
    // flag would leave `undefined ?? false` and the layer would go.
    act(() => found?.show());
    setLoading(undefined);
    expect(layerShown()).toBe(true);
  });

  it("is found by nothing outside a manager", () => {
    found = undefined;
    render(<Finder />);
    expect(found).toBeUndefined();
  });
});
