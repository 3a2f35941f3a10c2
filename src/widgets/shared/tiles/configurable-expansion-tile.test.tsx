/*
 * Renders the tile once open and once closed, checking both what the header button announces and
 * whether the children are in the document.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigurableExpansionTile } from "./configurable-expansion-tile";

const tile = (initiallyExpanded: boolean) => (
  <ConfigurableExpansionTile header="Chicago" initiallyExpanded={initiallyExpanded}>
    <p>Station Loop</p>
  </ConfigurableExpansionTile>
);

describe("ConfigurableExpansionTile", () => {
  it("shown open starts open at rest; shown closed builds no children until tapped", async () => {
    const { unmount } = render(tile(true));
    expect(screen.getByRole("button", { name: "Chicago" }).getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Station Loop")).toBeTruthy();
    // The first tile has to go, or the queries below would find its header and children too.
    unmount();

    render(tile(false));
    expect(screen.queryByText("Station Loop")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Chicago" }));
    expect(screen.getByRole("button", { name: "Chicago" }).getAttribute("aria-expanded")).toBe("true");
    // The click itself mounts the children, so no transition has to end before they are found.
    expect(screen.getByText("Station Loop")).toBeTruthy();
  });
});
