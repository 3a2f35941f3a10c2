// A page under the app's dialog host, for tests of dialogs opened the way callers open them.
import { render } from "@testing-library/react";
import { ImperativeHandler } from "../app/imperative-handler";
import { ProviderScope } from "../state";
import { type DialogHost, useDialogHost } from "../widgets/shared/dialog-host";
import { createAppTestContainer } from "./app-test-container";
import { awaitDeviceProfile } from "./await-device-profile";
import { englishLabelsOverride } from "./english-labels";

let host: DialogHost | undefined;

function Page() {
  host = useDialogHost();
  return <button type="button">Page</button>;
}

/** Renders a page under the dialog host with the shipped English labels; gives the host. */
export async function mountDialogHost(): Promise<DialogHost> {
  const { container } = createAppTestContainer({ overrides: [englishLabelsOverride] });
  render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <Page />
      </ImperativeHandler>
    </ProviderScope>,
  );
  await awaitDeviceProfile(container);
  return host as DialogHost;
}
