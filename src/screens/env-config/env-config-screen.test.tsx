/*
 * Tests the environment chooser through what a person sees and what is stored: radios pick an
 * environment, text fields show its addresses, and Save writes to the preferences. Each test seeds
 * the fake preferences, renders the screen and checks the fields, the dialogs or the stored
 * entries. The choice is kept under currentEnv, and the custom addresses under customEnv as JSON
 * text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { EnvConfigScreen } from "./env-config-screen";

function show(preferences: Record<string, string> = {}) {
  const made = createAppTestContainer();
  // Written before the render, because the screen's opening choice comes from these entries.
  for (const [key, value] of Object.entries(preferences)) {
    made.platform.preferences.entries.set(key, { kind: "string", value });
  }
  render(
    <ProviderScope container={made.container}>
      <EnvConfigScreen />
    </ProviderScope>,
  );
  // Gives the raw entry with its kind, or undefined when nothing was saved under that key.
  return { ...made, stored: (key: string) => made.platform.preferences.entries.get(key) };
}

const field = (name: string | RegExp) => screen.getByRole<HTMLInputElement>("textbox", { name });

async function typeCustom(customerSpaceUrl: string) {
  // CUSTOM is picked before typing, since the fields of a preset environment are read-only. The
  // find call waits for the radio to appear.
  await userEvent.click(await screen.findByRole("radio", { name: "CUSTOM" }));
  await userEvent.type(field("Front Office API URL:"), "https://api.test");
  await userEvent.type(field("Security service URL:"), "https://id.test");
  await userEvent.type(field("Customer space URL:"), customerSpaceUrl);
}

describe("EnvConfigScreen", () => {
  stubResizeObserver();
  it("shows the environment in use read-only, and each choice's addresses", async () => {
    show({ currentEnv: "qa" });
    expect((await screen.findByRole<HTMLInputElement>("radio", { name: "QA" })).checked).toBe(true);
    expect(field("Front Office API URL:").value).toBe("https://api.qa.example");
    // A preset labels this address as an example, as it contains a branch; the custom form's label
    // is the plain "Customer space URL:".
    expect(field("Customer space URL (example using default branch):").value).toBe(
      "https://qa.montreal.space.example",
    );
    expect(field("Security service URL:").readOnly).toBe(true);
    await userEvent.click(screen.getByRole("radio", { name: "PROD" }));
    expect(field("Security service URL:").value).toBe("https://auth.prod.example");
  });

  it("opens on the default with empty custom fields when the stored custom environment cannot be read", async () => {
    // The stored text does not parse as JSON, so the stored choice is given up along with the
    // addresses: PROD is checked although custom was saved.
    show({ currentEnv: "custom", customEnv: "{not json" });
    expect((await screen.findByRole<HTMLInputElement>("radio", { name: "PROD" })).checked).toBe(true);
    await userEvent.click(screen.getByRole("radio", { name: "CUSTOM" }));
    expect(field("Front Office API URL:").value).toBe("");
  });

  it("refuses to save a custom environment whose addresses are not valid", async () => {
    const { stored } = show();
    // The other two addresses are well formed, so one bad field is enough to block the save.
    await typeCustom("plain words");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alertdialog", { name: "Invalid url" })).toBeTruthy();
    expect(stored("currentEnv")).toBeUndefined();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("saves the choice and the edited custom environment for the next start", async () => {
    const { stored } = show();
    await typeCustom("https://space.test");
    // Leaving CUSTOM must not lose what was typed: the save below stores dev as the choice and the
    // three custom addresses beside it.
    await userEvent.click(screen.getByRole("radio", { name: "DEV" }));
    expect(field("Front Office API URL:").readOnly).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Waiting for the dialog lets the save finish before the stored entries are read.
    expect(await screen.findByRole("alertdialog", { name: "Restart the app to apply changes" })).toBeTruthy();
    expect(stored("currentEnv")).toEqual({ kind: "string", value: "dev" });
    expect(JSON.parse(String(stored("customEnv")?.value))).toEqual({
      frontOfficeApiUrl: "https://api.test",
      securityServiceUrl: "https://id.test",
      customerSpaceUrl: "https://space.test",
    });
  });
});
