import { act, render, waitFor } from "@testing-library/react";
import { useSystemBack } from "./use-system-back";

function Layer({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  return null;
}

const arrival = () =>
  new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

describe("useSystemBack", () => {
  it("a layer opened while the closed one's back is still on its way keeps its own entry", async () => {
    let carryOut: (() => void) | undefined;
    // The browser carries out the closed layer's back late, as under load, aimed where it was asked from.
    const finished = new Promise<void>((resolve) => {
      carryOut = () => {
        window.addEventListener("popstate", () => queueMicrotask(resolve), { once: true });
        history.back();
      };
    });
    const back = vi.fn(() => ({ finished }));
    Object.defineProperty(window, "navigation", { configurable: true, value: { back } });
    onTestFinished(() => {
      Reflect.deleteProperty(window, "navigation");
    });
    const first = render(<Layer onBack={() => {}} />);
    first.unmount();
    await waitFor(() => expect(back).toHaveBeenCalled());

    const onBack = vi.fn();
    render(<Layer onBack={onBack} />);
    const arrived = arrival();
    act(() => carryOut?.());
    await arrived;
    await waitFor(() => expect(history.state).toHaveProperty("kitBackLayer"));
    expect(onBack).not.toHaveBeenCalled();

    // The member's back reaches it.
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
    expect(history.state?.kitBackLayer).not.toBe(firstEntry);
  });
});
