/*
 * Mounts the panel in a test DOM and watches the content heights it reports through `onWillMove`.
 * A changed anchor list schedules a move for an animation frame, and the owner is handed its move
 * function in a frame too. The tests therefore let frames pass or poll before they assert.
 */
import { render, waitFor } from "@testing-library/react";
import { Fragment, StrictMode } from "react";
import { GenericPanel } from "./generic-panel";

function panel(
  anchors: readonly number[] | undefined,
  onWillMove: (height: number, dragging: boolean) => void,
) {
  return (
    <GenericPanel anchors={anchors} initialAnchorIndex={1} onWillMove={onWillMove} onPanelCreated={() => {}}>
      <p>content</p>
    </GenericPanel>
  );
}

/**
 * Callbacks of one frame run in the order they were requested, so a wait begun after a render ends
 * after the move that render scheduled.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

describe("GenericPanel configuration", () => {
  it("moves to the initial anchor when its anchors change element by element, and only then", async () => {
    const onWillMove = vi.fn();
    const { rerender } = render(panel(undefined, onWillMove));
    await nextFrame();
    expect(onWillMove).not.toHaveBeenCalled();

    rerender(panel([0, 120], onWillMove));
    await waitFor(() => expect(onWillMove).toHaveBeenCalledWith(120, false));

    onWillMove.mockClear();
    // This literal is a new array with equal numbers; it stays silent because the panel compares
    // values, not references.
    rerender(panel([0, 120], onWillMove));
    await nextFrame();
    await nextFrame();
    expect(onWillMove).not.toHaveBeenCalled();

    rerender(panel([0, 200], onWillMove));
    await waitFor(() => expect(onWillMove).toHaveBeenCalledWith(200, false));
    expect(onWillMove).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                                                     | lists                              | Wrapper
    ${"an equal new list before the next frame"}             | ${[undefined, [0, 120], [0, 120]]} | ${Fragment}
    ${"a strict render that mounts the panel twice at once"} | ${[[0, 120]]}                      | ${StrictMode}
  `("keeps its pending move to the initial anchor through $case", async ({ lists, Wrapper }) => {
    const onWillMove = vi.fn();
    const shown = (anchors: readonly number[] | undefined) => <Wrapper>{panel(anchors, onWillMove)}</Wrapper>;
    const [first, ...rest] = lists as (readonly number[] | undefined)[];
    const { rerender } = render(shown(first));
    for (const anchors of rest) rerender(shown(anchors));
    await nextFrame();
    await nextFrame();
    // An equal list must not drop the frame already requested, and a strict remount must request
    // again the one its cleanup cancelled; either way one report is left.
    expect(onWillMove.mock.calls).toEqual([[120, false]]);
  });

  it("hands its owner a move that reports each new anchor once and ignores unknown ones", async () => {
    const onWillMove = vi.fn();
    let moveTo: ((index: number) => void) | undefined;
    render(
      <GenericPanel
        anchors={[0, 100, 300]}
        initialAnchorIndex={0}
        initialHeight={0}
        onWillMove={onWillMove}
        onPanelCreated={(move) => {
          moveTo = move;
        }}
      >
        <p>content</p>
      </GenericPanel>,
    );
    await waitFor(() => expect(moveTo).toBeDefined());
    // The first call sets the height to 313 at once, band included, so the repeat finds its target
    // already reached; 5 and -1 have no anchor.
    moveTo?.(2);
    moveTo?.(2);
    moveTo?.(5);
    moveTo?.(-1);
    expect(onWillMove.mock.calls).toEqual([[300, false]]);
  });
});
