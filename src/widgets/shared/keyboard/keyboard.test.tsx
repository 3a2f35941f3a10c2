/*
 * Checks the lift arithmetic as a table, then the keyboard components against a fake visual
 * viewport. A test sets a keyboard height, the fake's resize event reaches whatever has
 * subscribed, and the drawn text or padding is read back.
 */
import { act, render, screen } from "@testing-library/react";
import { keyboardLift } from "./keyboard-lift";
import { KeyboardSafeArea } from "./keyboard-safe-area";
import { KeyboardVisibilityBuilder } from "./keyboard-visibility-builder";
import { useKeyboardInset } from "./use-keyboard-inset";

/** A visual viewport whose height the test sets, as the keyboard opening and closing would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  keyboard(height: number) {
    // Set before the event, because listeners compute the height while handling it: a keyboard of
    // 300 leaves the viewport 300 short of the window, which `readKeyboardHeight` turns back into
    // 300.
    this.height = window.innerHeight - height;
    act(() => {
      this.dispatchEvent(new Event("resize"));
    });
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  viewport = new FakeViewport();
  // Has to precede rendering, since components look the viewport up when they subscribe.
  vi.stubGlobal("visualViewport", viewport);
});
afterEach(() => vi.unstubAllGlobals());

function Reader() {
  return <p>keyboard {useKeyboardInset()}</p>;
}

describe("keyboardLift", () => {
  it.each`
    keyboard | inset | ignore   | lift
    ${300}   | ${48} | ${false} | ${252}
    ${0}     | ${48} | ${false} | ${0}
    ${300}   | ${48} | ${true}  | ${300}
    ${30}    | ${48} | ${false} | ${0}
  `("a $keyboard px keyboard over a $inset px bottom inset (ignored: $ignore) lifts by $lift", (row) => {
    expect(keyboardLift(row.keyboard, row.inset, row.ignore)).toBe(row.lift);
  });
});

describe("keyboard views", () => {
  it("KeyboardVisibilityBuilder created while the keyboard is open says false until the next change", () => {
    // Nothing is mounted yet, so no listener hears this event and the builder starts from its
    // initial false.
    viewport.keyboard(300);
    render(<KeyboardVisibilityBuilder builder={(visible) => <p>{visible ? "open" : "closed"}</p>} />);
    expect(screen.getByText("closed")).toBeTruthy();
    viewport.keyboard(280);
    expect(screen.getByText("open")).toBeTruthy();
    viewport.keyboard(0);
    expect(screen.getByText("closed")).toBeTruthy();
  });

  it("KeyboardSafeArea lifts its child by the keyboard, and the child sees no keyboard", () => {
    const { container } = render(
      <>
        <Reader />
        <KeyboardSafeArea>
          <Reader />
        </KeyboardSafeArea>
      </>,
    );
    viewport.keyboard(300);
    expect(screen.getAllByText(/keyboard/).map((p) => p.textContent)).toEqual(["keyboard 300", "keyboard 0"]);
    // The full 300 means the bottom inset counted as 0 here, the fallback when the probe's padding
    // gives no number.
    expect((container.querySelector("div") as HTMLElement).style.paddingBottom).toBe("300px");
  });
});
