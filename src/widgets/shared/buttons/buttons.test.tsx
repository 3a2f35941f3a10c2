/*
 * Renders the button components with Testing Library and checks them through what a user meets:
 * role, accessible name, text and taps. The tap tests collect the names of the callbacks that ran
 * in an array, so one comparison shows both that the right callback ran and that no other did. The
 * floating button's tests run on fake timers and read its state from the page, moving it by
 * rerendering with another isLoading value and by advancing the clock around checkHoldMs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { checkHoldMs, FloatingLoadingButton } from "./floating-loading-button";
import { LoadingButton } from "./loading-button";
import { PrimaryButton } from "./primary-button";

/**
 * Each call creates its own container, so provider state isn't shared between renders, even
 * between two in the same test.
 */
function inScope(view: React.ReactNode) {
  const { container } = createAppTestContainer();
  return render(<ProviderScope container={container}>{view}</ProviderScope>);
}

describe("tap routing", () => {
  it.each<[string, boolean, boolean, string[]]>([
    ["an enabled button", false, true, ["pressed"]],
    ["a disabled button without a disabled action", true, false, []],
    ["a disabled button with one", true, true, ["whileDisabled"]],
  ])("PrimaryButton: %s", (_case, isDisabled, withDisabledAction, expected) => {
    const taps: string[] = [];
    inScope(
      <PrimaryButton
        text="Go"
        isDisabled={isDisabled}
        onPressed={() => taps.push("pressed")}
        onPressedWhileDisabled={withDisabledAction ? () => taps.push("whileDisabled") : undefined}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(taps).toEqual(expected);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ["ready", false, false, ["pressed"]],
    ["disabled", true, false, ["whileDisabled"]],
    ["loading", false, true, ["whileDisabled"]],
  ])(
    "LoadingButton %s keeps taking taps, never running its action while inactive",
    (_case, isDisabled, isLoading, expected) => {
      const taps: string[] = [];
      inScope(
        <LoadingButton
          label="Pay"
          isDisabled={isDisabled}
          isLoading={isLoading}
          onPressed={() => taps.push("pressed")}
          onPressedWhileDisabled={() => taps.push("whileDisabled")}
        />,
      );
      // The name comes from aria-label, so this finds the button while loading too, when its
      // visible text is only a zero-width space.
      const button = screen.getByRole("button", { name: "Pay" });
      fireEvent.click(button);
      expect(taps).toEqual(expected);
      // The browser's disabled attribute would stop clicks from reaching onPressedWhileDisabled.
      expect(button.hasAttribute("disabled")).toBe(false);
      expect(button.textContent?.includes("Pay")).toBe(!isLoading);
    },
  );

  it("LoadingButton takes its loading colour only while loading", () => {
    inScope(
      <LoadingButton
        label="Disabled"
        isDisabled
        isLoading={false}
        loadingColor="#123456"
        onPressed={() => {}}
      />,
    );
    inScope(
      <LoadingButton
        label="Loading"
        isDisabled={false}
        isLoading
        loadingColor="#123456"
        onPressed={() => {}}
      />,
    );
    // Disabled but not loading sets no inline background, so the stylesheet's colour stays. While
    // loading, #123456 reads back as rgb(18, 52, 86), since hex 12, 34 and 56 are 18, 52 and 86.
    expect(screen.getByRole("button", { name: "Disabled" }).style.background).toBe("");
    expect(screen.getByRole("button", { name: "Loading" }).style.background).toBe("rgb(18, 52, 86)");
  });
});

describe("FloatingLoadingButton", () => {
  // The clock must be faked before a test renders, or the effect would start its hold on a real
  // timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What the button shows: the spinner, or the icon stack in its state. */
  const shown = () =>
    screen.queryByRole("progressbar")
      ? "spinning"
      : (document.querySelector("[data-state]")?.getAttribute("data-state") ?? "");

  // Rerendering the same tree in the same container keeps the button mounted, so its hook sees
  // isLoading change instead of starting afresh.
  function setUp(isLoading: boolean) {
    const { container } = createAppTestContainer();
    const button = (loading: boolean) => (
      <ProviderScope container={container}>
        <FloatingLoadingButton
          iconAsset="icon.svg"
          accessibleName="Refresh"
          isLoading={loading}
          onPressed={() => {}}
        />
      </ProviderScope>
    );
    const view = render(button(isLoading));
    return { view, setLoading: (loading: boolean) => view.rerender(button(loading)) };
  }

  it("holds the check after the work ends, then shows the icon again", () => {
    const { setLoading } = setUp(true);
    expect(shown()).toBe("spinning");
    setLoading(false);
    expect(shown()).toBe("done");
    // One millisecond short of the hold, 2499 of 2500, still shows the check; the next one ends
    // it.
    act(() => vi.advanceTimersByTime(checkHoldMs - 1));
    expect(shown()).toBe("done");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("ready");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("spins again when loading starts during the hold, and the old hold never returns it to the icon", () => {
    const { setLoading } = setUp(true);
    setLoading(false);
    // The first hold would end at 2500 ms. Loading restarts at 1000 ms and the clock then runs on
    // to 3500 ms, past that end, so a timer left over would show up here.
    act(() => vi.advanceTimersByTime(1000));
    setLoading(true);
    expect(shown()).toBe("spinning");
    act(() => vi.advanceTimersByTime(checkHoldMs));
    expect(shown()).toBe("spinning");
    setLoading(false);
    act(() => vi.advanceTimersByTime(checkHoldMs - 1));
    expect(shown()).toBe("done");
  });

  it("starts at the icon when not loading, and leaves no timer when removed during the hold", () => {
    const { view, setLoading } = setUp(false);
    expect(shown()).toBe("ready");
    // The check only follows an end of loading, so the button has to go through loading once
    // before a hold timer exists.
    setLoading(true);
    setLoading(false);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
