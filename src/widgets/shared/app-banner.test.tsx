/*
 * Renders the banner inside a provider scope and checks which buttons appear, what they call and
 * how they look. The expected names are label keys, since the test container's translations give
 * the key back. The last test compares the banner's buttons with a separately rendered
 * `CompactTextButton`, so a change to the kit's classes doesn't break it.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { LabelKey } from "../../models/localizations/label-key";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { AppBanner, type AppBannerProps } from "./app-banner";
import { CompactTextButton } from "./buttons/compact-text-button";

/**
 * A fresh container for each call, so no provider state passes between tests.
 */
function show(props: AppBannerProps) {
  const { container } = createAppTestContainer();
  return render(
    <ProviderScope container={container}>
      <AppBanner {...props} />
    </ProviderScope>,
  );
}

// A banner's action label, not shipped until the banners that use it are.
const learnMore = "Map_statusLearnMore_label" as LabelKey;

/**
 * Button texts in document order; the `queryAll` form gives an empty list where `getAll` would
 * throw, which the cases without buttons rely on.
 */
const buttons = () => screen.queryAllByRole("button").map((button) => button.textContent);

describe("AppBanner", () => {
  // Each row is a test name, the props and the button texts expected in order.
  it.each<[string, AppBannerProps, (string | null)[]]>([
    ["not dismissible and no action: no buttons", { iconAsset: "i.svg", text: "Hi" }, []],
    [
      "an action key without an action: no action button",
      { iconAsset: "i.svg", text: "Hi", actionKey: learnMore },
      [],
    ],
    [
      "dismissible with an action: both, dismiss first",
      {
        iconAsset: "i.svg",
        text: "Hi",
        isDismissible: true,
        onDismiss: () => {},
        actionKey: learnMore,
        onAction: () => {},
      },
      ["GeneralFO_dismiss_button", learnMore],
    ],
  ])("%s", (_name, props, expected) => {
    show(props);
    expect(buttons()).toEqual(expected);
  });

  it("calls its dismiss and action", async () => {
    const onDismiss = vi.fn();
    const onAction = vi.fn();
    show({
      iconAsset: "i.svg",
      title: "Service",
      text: "Slow",
      isDismissible: true,
      onDismiss,
      actionKey: learnMore,
      onAction,
    });
    await userEvent.click(screen.getByRole("button", { name: "GeneralFO_dismiss_button" }));
    await userEvent.click(screen.getByRole("button", { name: "Map_statusLearnMore_label" }));
    expect([onDismiss.mock.calls.length, onAction.mock.calls.length]).toEqual([1, 1]);
    // The title, not the text, names the region when both are given.
    expect(screen.getByRole("region", { name: "Service" })).toBeTruthy();
  });

  // The plain colour is the banner's `#228be6` as the DOM reports it: 22, 8b and e6 in hex are 34,
  // 139 and 230.
  it.each([
    { look: "plain", isError: false, color: "rgb(34, 139, 230)" },
    { look: "error", isError: true, color: "var(--color-on-error)" },
  ])("its buttons are the kit's compact text buttons, in the $look colours", ({ isError, color }) => {
    show({
      iconAsset: "i.svg",
      text: "Hi",
      isError,
      isDismissible: true,
      onDismiss: () => {},
      actionKey: learnMore,
      onAction: () => {},
    });
    // Relies on the dismiss button coming first, and has to run before the reference button below
    // joins the same document.
    const [dismiss, action] = screen.getAllByRole("button");
    const { container } = createAppTestContainer();
    // `within` limits the search to the second render, as the banner's own buttons are still on
    // the page.
    const compact = within(
      render(
        <ProviderScope container={container}>
          <CompactTextButton labelKey="GeneralFO_dismiss_button" onPressed={() => {}} />
        </ProviderScope>,
      ).container,
    ).getByRole("button");
    for (const button of [dismiss, action]) {
      expect(button?.className).toBe(compact.className);
      expect([button?.style.font, button?.style.color]).toEqual(["var(--text-title-large)", color]);
    }
  });
});
