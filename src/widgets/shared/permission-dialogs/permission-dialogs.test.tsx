/*
 * Drives the permission alerts through a mounted dialog host, as a user would: by buttons,
 * barrier, Escape and browser back. Each test opens an alert with `open`, acts on it, then checks
 * both that the dialog is gone and that the promise of `show` has completed. The two are checked
 * apart because `show` completes asynchronously, which is why `done` is mostly polled with
 * `waitFor`.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountDialogHost } from "../../../test/mount-dialog-host";
import type { DialogHost } from "../dialog-host";
import { AndroidLocationServicesDisabledDialog } from "./android-location-services-disabled-dialog";
import { AndroidPermissionDeniedDialog } from "./android-permission-denied-dialog";
import { IosPermissionDeniedDialog } from "./ios-permission-denied-dialog";

/** Opens the alert the way callers do; `done` tells whether `show` has completed. */
async function open(show: (host: DialogHost) => Promise<void>) {
  const opened = await mountDialogHost();
  let done = false;
  // The promise is not awaited here: it stays pending until the alert closes, so awaiting it would
  // hang the test before it could press anything.
  act(() => {
    void show(opened).then(() => {
      done = true;
    });
  });
  // A function, not the flag itself: a plain boolean would be copied as false at this moment and
  // never change for the caller.
  return { done: () => done };
}

/**
 * The keys become the test names through `%s`, and each entry runs through the shared barrier and
 * settings tests.
 */
const shows = {
  camera: (h: DialogHost) => AndroidPermissionDeniedDialog.show(h, "GeneralFO_permissionCamera_text"),
  location: (h: DialogHost) => AndroidLocationServicesDisabledDialog.show(h),
};

describe("the Android alerts", () => {
  it("name the permission in their text, focus the first action, cancel first", async () => {
    await open(shows.camera);
    const dialog = screen.getByRole("dialog", { name: "Permission needed" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(
      screen.getByText("The app needs the camera for this. You can allow it in the settings."),
    ).toBeTruthy();
    // The query covers the whole document, so buttons outside the alert are filtered out before
    // order and focus are checked.
    const buttons = screen.getAllByRole("button").filter((button) => dialog.contains(button));
    expect(buttons.map((button) => button.textContent)).toEqual(["Cancel", "Settings"]);
    expect(document.activeElement).toBe(buttons[0]);
  });

  it.each(Object.entries(shows))(
    "%s: a tap on the barrier closes it like cancel, and show completes",
    async (_name, show) => {
      const { done } = await open(show);
      await userEvent.click(screen.getByTestId("alert-barrier"));
      expect(screen.queryByRole("dialog")).toBeNull();
      await vi.waitFor(() => expect(done()).toBe(true));
    },
  );

  it.each(Object.entries(shows))(
    "%s: the settings button closes it at once and shows how to allow it in the browser",
    async (_name, show) => {
      const { done } = await open(show);
      await userEvent.click(screen.getByRole("button", { name: "Settings" }));
      // Completes while the help is still open, which shows that `show` waits for the alert alone.
      await vi.waitFor(() => expect(done()).toBe(true));
      // The title is the same for both alerts; the text differs, naming the camera for one and
      // location for the other, hence the two alternatives in the pattern.
      const help = screen.getByRole("dialog", { name: "Allow it in your browser" });
      expect(help.textContent).toMatch(
        /Open the site settings next to the address bar, allow (the camera|location)/,
      );
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("the browser's back button closes it, as the platform's back does", async () => {
    const { done } = await open(shows.camera);
    await act(async () => {
      // `history.back()` only schedules the navigation, so the listener added on the next line is
      // still in time for `popstate`. Waiting for it inside `act` lets React apply the close
      // before the checks.
      history.back();
      await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    });
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("Escape closes it, as the platform's back does", async () => {
    const { done } = await open(shows.camera);
    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the iOS alert", () => {
  it("ignores a tap outside and closes only with OK", async () => {
    const { done } = await open((h) => IosPermissionDeniedDialog.show(h, "GeneralFO_permissionFiles_text"));
    expect(
      screen.getByText("The app needs access to your files for this. You can allow it in the settings."),
    ).toBeTruthy();
    // The alert must survive this tap with `done` still false; only then does pressing OK prove
    // that the button closed it.
    await userEvent.click(screen.getByTestId("alert-barrier"));
    expect(screen.getByRole("dialog", { name: "Permission needed" })).toBeTruthy();
    expect(done()).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
