import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { ImperativeHandler } from "../../../app/imperative-handler";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { awaitDeviceProfile } from "../../../test/await-device-profile";
import { englishLabelsOverride } from "../../../test/english-labels";
import { stubResizeObserver } from "../../../test/stub-resize-observer";
import { type DialogHost, useDialogHost } from "../dialog-host";
import { GenericDialog } from "./generic-dialog";

let host: DialogHost | undefined;

function Page() {
  host = useDialogHost();
  return <button type="button">Page</button>;
}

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
  const { container } = createAppTestContainer({ overrides: [englishLabelsOverride] });
  render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <Page />
      </ImperativeHandler>
    </ProviderScope>,
  );
  await awaitDeviceProfile(container);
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
    expect(await screen.findByRole("dialog", { name: "Important information" })).toBeTruthy();
  });
});
