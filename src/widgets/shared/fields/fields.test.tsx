/*
 * Checks how the shared fields react to typing, new values, focus and taps. The text field is
 * rendered inside a `ProviderScope` with a test container, the checkbox without one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { GenericTextField } from "./generic-text-field";
import { TitledCheckbox } from "./titled-checkbox";

describe("GenericTextField", () => {
  it("keeps what the member typed until the caller gives another value", async () => {
    const { container } = createAppTestContainer();
    const field = (value: string) => (
      <ProviderScope container={container}>
        <GenericTextField text="Place" value={value} borderRadius={4} />
      </ProviderScope>
    );
    const view = render(field("12"));
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Place" });
    await userEvent.type(input, "3");
    // Giving "12" again is no change of value, so the typed "123" stays; "40" differs from the
    // last value given and replaces it.
    view.rerender(field("12"));
    expect(input.value).toBe("123");
    view.rerender(field("40"));
    expect(input.value).toBe("40");
  });

  it("turns the suffix divider to the primary colour on focus even with a given border colour", () => {
    const { container } = createAppTestContainer();
    const view = render(
      <ProviderScope container={container}>
        <GenericTextField text="Amount" borderRadius={4} borderColor="red" suffix={<span>CAD</span>} />
      </ProviderScope>,
    );
    // The divider is found by its inline `background`, as the frame around it sets only border
    // styles. It is queried anew after the focus change.
    const divider = () => view.container.querySelector<HTMLElement>("[style*='background']");
    expect(divider()?.style.background).toBe("red");
    fireEvent.focus(screen.getByRole("textbox", { name: "Amount" }));
    expect(divider()?.style.background).toBe("var(--color-primary)");
  });
});

describe("TitledCheckbox", () => {
  it.each([
    ["the box", () => screen.getByRole("checkbox")],
    ["the title", () => screen.getByText("Renew my pass")],
  ])("toggles on a tap on %s", async (_case, target) => {
    const changes: boolean[] = [];
    render(<TitledCheckbox title="Renew my pass" value={false} onChanged={(value) => changes.push(value)} />);
    await userEvent.click(target());
    // Comparing the whole list also fails a tap that is reported twice, as could happen if title
    // and box both handled it.
    expect(changes).toEqual([true]);
  });
});
