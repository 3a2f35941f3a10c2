/*
 * Exercises the hint queue first through its notifier alone, then through mounted hint views that
 * share the same container. The views enter their types in the queue after an animation frame and
 * a preference read, and leave it on a later frame, so the tests wait for results instead of
 * reading them at once. The cases cover a hint that is dismissed, one whose view goes while it
 * shows, one whose view goes while it waits, and one whose view goes during the read.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { TooltipType } from "../../../models/app/app-tooltip-model";
import { appTooltipProvider } from "../../../providers/base/app-tooltip-provider";
import { sharedPreferencesServiceProvider } from "../../../providers/base/shared-preferences-service-provider";
import type { SharedPreferencesService } from "../../../services/preferences/shared-preferences-service";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { CompactTextButton } from "../buttons/compact-text-button";
import { AppTooltip } from "./app-tooltip";

const search = {
  type: TooltipType.searchSection,
  titleKey: "Home_tipsSearch_title",
  textKey: "Home_tipsSearch_text",
} as const;
const swipe = {
  type: TooltipType.swipeUpSearch,
  titleKey: "Search_tipsSearchSwipeUp_title",
  textKey: "Search_tipsSearchSwipeUp_text",
} as const;

/**
 * Each name in `stored` is preset to true, as if that hint had been shown before. The queue and
 * the keys are read afresh on each call, so they can be polled inside waitFor.
 */
function setUp(stored: string[] = []) {
  const made = createAppTestContainer();
  for (const key of stored) made.platform.preferences.entries.set(key, { kind: "bool", value: true });
  const queue = () => made.container.read(appTooltipProvider).queue;
  const notifier = made.container.read(appTooltipProvider.notifier);
  const shownKeys = () =>
    [...made.platform.preferences.entries.keys()].filter((k) => k.startsWith("didDisplay"));
  return { ...made, queue, notifier, shownKeys };
}

/** Two hint views that can be taken off the screen one by one. */
function Hints({ withSearch = true, withSwipe = true }) {
  return (
    <>
      {withSearch && (
        <AppTooltip {...search}>
          <button type="button">Search</button>
        </AppTooltip>
      )}
      {withSwipe && (
        <AppTooltip {...swipe}>
          <div />
        </AppTooltip>
      )}
    </>
  );
}

/** The two hint views, one of which the test takes off the screen. */
const switches: { hide?: () => void } = {};
function Switchable({ leaving }: { leaving: "search" | "swipe" }) {
  const [shown, setShown] = useState(true);
  // Reassigned on each render, which lets a test drive the component's state from outside; such a
  // call belongs in act.
  switches.hide = () => setShown(false);
  return leaving === "search" ? <Hints withSearch={shown} /> : <Hints withSwipe={shown} />;
}

describe("AppTooltipNotifier", () => {
  it("queues a type once, only when its preference is not set, and dismisses only the head", async () => {
    // One type is already marked as shown, so it never enters the queue; the second request for
    // searchSection, made directly, adds nothing either.
    const { queue, notifier } = setUp(["didDisplayTooltipfreeFloatingPass"]);
    await notifier.showTooltipIfNeeded(TooltipType.freeFloatingPass);
    await notifier.showTooltipIfNeeded(TooltipType.searchSection);
    await notifier.showTooltipIfNeeded(TooltipType.swipeUpSearch);
    notifier.addTypeToQueue(TooltipType.searchSection);
    expect(queue()).toEqual([TooltipType.searchSection, TooltipType.swipeUpSearch]);
    // swipeUpSearch stands second here, so dismissing it changes nothing until searchSection is
    // gone.
    notifier.dismissTypeIfActive(TooltipType.swipeUpSearch);
    expect(queue()).toEqual([TooltipType.searchSection, TooltipType.swipeUpSearch]);
    notifier.dismissTypeIfActive(TooltipType.searchSection);
    expect(queue()).toEqual([TooltipType.swipeUpSearch]);
  });
});

describe("AppTooltip", () => {
  it("shows the first hint, then the next once the first is dismissed, each marked as shown", async () => {
    const { container, shownKeys } = setUp();
    render(
      <ProviderScope container={container}>
        <Hints />
      </ProviderScope>,
    );
    expect(await screen.findByRole("dialog", { name: "Home_tipsSearch_title" })).toBeTruthy();
    expect(screen.queryByRole("dialog", { name: "Search_tipsSearchSwipeUp_title" })).toBeNull();
    // The press also reaches the document's pointerdown listener, which dismisses the hint before
    // the button does. The bubble stays mounted while it fades, and the button's own dismissal
    // names its type, so it cannot take the next hint off as well.
    await userEvent.click(screen.getByRole("button", { name: "Home_tipsOk_button" }));
    expect(await screen.findByRole("dialog", { name: "Search_tipsSearchSwipeUp_title" })).toBeTruthy();
    // A hint is marked when it leaves the head, not when it appears, so the second one, still
    // showing, has no key yet.
    await waitFor(() => expect(shownKeys()).toEqual(["didDisplayTooltipsearchSection"]));
  });

  it("its OK leaves the hint without pressing the control that holds it", async () => {
    const pressed = vi.fn();
    const { container } = setUp();
    // The bubble is a portal under the body, yet React passes its events up the component tree, so
    // without the stop in the content a click on OK would reach this outer button.
    render(
      <ProviderScope container={container}>
        <button type="button" onClick={pressed}>
          <AppTooltip {...search}>
            <span>Search</span>
          </AppTooltip>
        </button>
      </ProviderScope>,
    );
    await screen.findByRole("dialog", { name: "Home_tipsSearch_title" });
    // Looked up before the second button with the same label is rendered below, since a
    // single-match query throws on two.
    const ok = screen.getByRole("button", { name: "Home_tipsOk_button" });
    // The kit's compact text button, white in the small display style.
    const compact = within(
      render(
        <ProviderScope container={container}>
          <CompactTextButton labelKey="Home_tipsOk_button" onPressed={() => {}} />
        </ProviderScope>,
      ).container,
    ).getByRole("button");
    expect(ok.className).toBe(compact.className);
    // The style sets #ffffff, which the DOM reads back in rgb() form.
    expect([ok.style.font, ok.style.color]).toEqual(["var(--text-display-small)", "rgb(255, 255, 255)"]);
    await userEvent.click(ok);
    // The bubble is removed only after its 75 ms fade.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Home_tipsSearch_title" })).toBeNull());
    expect(pressed).not.toHaveBeenCalled();
  });

  it("a hint whose view leaves while it shows is not marked, and the queue moves on", async () => {
    const { container, queue, shownKeys } = setUp();
    render(
      <ProviderScope container={container}>
        <Switchable leaving="search" />
      </ProviderScope>,
    );
    await screen.findByRole("dialog", { name: "Home_tipsSearch_title" });
    // Unmounting sets the disposed flag before the hint's own cleanup runs, which skips the
    // marking; the next frame then dismisses the type, and the other hint becomes the head.
    act(() => switches.hide?.());
    expect(await screen.findByRole("dialog", { name: "Search_tipsSearchSwipeUp_title" })).toBeTruthy();
    expect(queue()).toEqual([TooltipType.swipeUpSearch]);
    // Empty for both: the first hint was cut short and the second is still on screen.
    expect(shownKeys()).toEqual([]);
  });

  it("a queued type whose last view leaves before its turn is dropped, so it holds back no later hint", async () => {
    const { container, queue } = setUp();
    render(
      <ProviderScope container={container}>
        <Switchable leaving="swipe" />
      </ProviderScope>,
    );
    await screen.findByRole("dialog", { name: "Home_tipsSearch_title" });
    act(() => switches.hide?.());
    // The hidden view was not showing its hint and was the last of its type, so its type is
    // removed from behind the head, one frame later.
    await waitFor(() => expect(queue()).toEqual([TooltipType.searchSection]));
  });
});

describe("AppTooltip leaving early", () => {
  it("a view that leaves while its preference is being read leaves nothing queued", async () => {
    // Holds the resolver of the pending read, so the test decides when the preference answers.
    let answer: (value: boolean | undefined) => void = () => {};
    const getCustomBool = vi.fn(
      () =>
        new Promise<boolean | undefined>((resolve) => {
          answer = resolve;
        }),
    );
    const preferences = { getCustomBool, setCustomBool: async () => true };
    const { container } = createAppTestContainer({
      overrides: [
        sharedPreferencesServiceProvider.overrideWithValue(
          preferences as unknown as SharedPreferencesService,
        ),
      ],
    });
    const { unmount } = render(
      <ProviderScope container={container}>
        <Hints withSwipe={false} />
      </ProviderScope>,
    );
    // Proves that the view's animation frame has run and the read is open. Unmounting earlier
    // would merely cancel the frame and never reach the check made after the read.
    await waitFor(() => expect(getCustomBool).toHaveBeenCalledWith("didDisplayTooltipsearchSection"));
    unmount();
    // Undefined stands for a preference that was never set. The async act lets the code waiting on
    // the read finish, including its check that no view of the type remains, before the queue is
    // examined.
    await act(async () => answer(undefined));
    expect(container.read(appTooltipProvider).queue).toEqual([]);
  });
});
