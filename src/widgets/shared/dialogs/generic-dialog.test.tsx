/*
 * Checks that an open sheet takes its accessible name from a heading that appears later: it opens
 * on loading text, `showTitle` then flips its state from outside, and the dialog is looked up by
 * name.
 */
import { act, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { mountDialogHost } from "../../../test/mount-dialog-host";
import { stubResizeObserver } from "../../../test/stub-resize-observer";
import { GenericDialog } from "./generic-dialog";

let showTitle: () => void = () => {};

/** A sheet whose title comes once its content has loaded. */
function LoadingSheet() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    showTitle = () => setLoaded(true);
  }, []);
  return <GenericDialog>{loaded ? <h2>Important information</h2> : <p>Loading</p>}</GenericDialog>;
}

async function openSheet() {
  const host = await mountDialogHost();
  act(() => {
    void GenericDialog.show(host, <LoadingSheet />);
  });
}

describe("a bottom sheet's name", () => {
  stubResizeObserver();

  it("comes from its heading also when the heading is drawn after the sheet opened", async () => {
    await openSheet();
    expect(screen.getByRole("dialog")).toBeTruthy();
    act(() => showTitle());
    // The lookup waits because the name is set by a mutation observer, whose callback runs after
    // `act` returns.
    expect(await screen.findByRole("dialog", { name: "Important information" })).toBeTruthy();
  });
});
