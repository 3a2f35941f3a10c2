import { render } from "@testing-library/react";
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
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
