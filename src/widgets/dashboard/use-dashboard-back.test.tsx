/*
 * Drives the dashboard's back hook through real key events and the test environment's history. The
 * cases cover Escape with and without a dialog taking it, two backs before the first handler
 * settles, and an arrival at a deeper screen's entry. Each test unmounts its view at the end,
 * because a mounted hook keeps window listeners and a history entry of its own.
 */
import { act, render } from "@testing-library/react";
import { useDashboardBack } from "./use-dashboard-back";

function Back({ onBack }: { onBack: () => Promise<void> }) {
  useDashboardBack(true, onBack);
  return null;
}

describe("useDashboardBack", () => {
  it("hears Escape as the back, unless a dialog above has taken it", () => {
    const onBack = vi.fn(async () => {});
    const view = render(<Back onBack={onBack} />);
    // As the dialog host does for its top dialog.
    const dialog = (event: KeyboardEvent) => event.preventDefault();
    // The event bubbles from body to document and then to window, where the hook listens, so it is
    // already prevented on arrival.
    document.addEventListener("keydown", dialog);
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
    expect(onBack).not.toHaveBeenCalled();
    document.removeEventListener("keydown", dialog);

    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }),
    );
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
    // Enter was ignored and the second Escape, with the dialog's listener gone, was heard once.
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
    // Unmounting removed the key listener, so this Escape adds no call.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("stays armed while a back is handled, so a second quick back pops again instead of leaving", async () => {
    // Entries of the page before this screen: a back past the screen's own lands on them.
    history.pushState({ before: 1 }, "");
    history.pushState({ before: 2 }, "");
    const settle: (() => void)[] = [];
    // Stays pending until settled by hand, which keeps the first back in progress while the second
    // arrives.
    const onBack = vi.fn(() => new Promise<void>((resolve) => settle.push(resolve)));
    const view = render(<Back onBack={onBack} />);
    // Travel through history is asynchronous, so this waits for popstate; act then flushes the
    // effect that pushes the next entry.
    const back = () =>
      act(
        () =>
          new Promise<void>((resolve) => {
            window.addEventListener("popstate", () => resolve(), { once: true });
            history.back();
          }),
      );

    await back();
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    // The first back lands on entry 2 and a new entry goes on top, so the second lands on 2 again.
    // Without that entry it would have reached 1.
    expect(history.state).toMatchObject({ before: 2 });
    await act(async () => {
      for (const resolve of settle) resolve();
    });
    view.unmount();
  });
});

describe("useDashboardBack under a screen pushed over the dashboard", () => {
  it("takes no back from an arrival at that screen's entries, such as a dialog leaving it", async () => {
    // Depth 0 is the dashboard's own; the hook copies it into its entry and compares arrivals
    // against it.
    history.replaceState({ appDepth: 0 }, "");
    const onBack = vi.fn(async () => {});
    const view = render(<Back onBack={onBack} />);
    // The screen over the dashboard, and a dialog over that screen.
    history.pushState({ appDepth: 1 }, "");
    history.pushState({ appDepth: 1, kitBackLayer: "dialog" }, "");
    await act(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener("popstate", () => resolve(), { once: true });
          history.back();
        }),
    );
    // Confirms the arrival was at depth 1, which is above the hook's 0 and therefore not its back.
    expect(history.state).toEqual({ appDepth: 1 });
    expect(onBack).not.toHaveBeenCalled();
    view.unmount();
  });
});
