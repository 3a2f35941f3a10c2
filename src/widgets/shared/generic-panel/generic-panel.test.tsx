import { render, waitFor } from "@testing-library/react";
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
    rerender(panel([0, 120], onWillMove));
    await nextFrame();
    await nextFrame();
    expect(onWillMove).not.toHaveBeenCalled();

    rerender(panel([0, 200], onWillMove));
    await waitFor(() => expect(onWillMove).toHaveBeenCalledWith(200, false));
    expect(onWillMove).toHaveBeenCalledTimes(1);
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
    moveTo?.(2);
    moveTo?.(2);
    moveTo?.(5);
    moveTo?.(-1);
    expect(onWillMove.mock.calls).toEqual([[300, false]]);
  });
});
