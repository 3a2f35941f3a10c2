/*
 * Tests the choice of a tile's date text as a plain function, then the rendered pair for its taps,
 * highlight and disabled sides. The text cases pass their own `fits`, so no layout is needed. The
 * pair cases share `renderPair`, which loads the labels before drawing and waits for the device
 * profile before any assertion.
 */
import { act, render, screen } from "@testing-library/react";
import { LocaleModel } from "../../../models/localizations/locale-model";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { awaitDeviceProfile } from "../../../test/await-device-profile";
import { DateTilePair } from "./date-tile-pair";
import { DateTilePairType } from "./date-tile-pair-type";
import { dateTileText, noDateText } from "./date-tile-text";

describe("dateTileText", () => {
  // In Toronto this instant is still the evening before: 02:15 UTC less five hours is 21:15 on
  // March 9.
  const date = new Date("2024-03-10T02:15:00Z");
  const english = new LocaleModel("en-CA");
  const french = new LocaleModel("fr-CA");

  it.each<[string, LocaleModel, boolean, (text: string) => boolean, string]>([
    ["the long form when it fits", english, false, () => true, "Sat, Mar 9, 9:15 PM"],
    [
      "the short form with time when the long one does not fit",
      english,
      false,
      () => false,
      "Mar 9, 9:15 PM",
    ],
    // The long form is tried first; only it is measured against the width.
    ["the short form when only it would fit", french, true, (text) => text.length < 13, "9 mars 21:15"],
  ])("gives %s", (_case, locale, use24h, fits, expected) => {
    // In the French case the expected short form has 12 characters and passes the limit of 13, so
    // the long form must have been refused.
    expect(dateTileText(date, "America/Toronto", locale, use24h, fits)).toBe(expected);
  });

  it("shows dashes without a date, whatever the width", () => {
    expect(dateTileText(undefined, "America/Toronto", english, true, () => false)).toBe(
      "- - -  - - -  - - -",
    );
  });
});

describe("DateTilePair", () => {
  // The returned array is the one `onTap` pushes to, so taps made after the return still appear in
  // it. `props` is spread last and can override any default, even `onTap` with `undefined`.
  async function renderPair(props: Partial<Parameters<typeof DateTilePair>[0]>) {
    const { container } = createAppTestContainer();
    // The queries find tiles by their English labels, so these are loaded before the first
    // drawing.
    await act(() => container.read(localizationsProvider.notifier).load("en", 1, undefined));
    const taps: boolean[] = [];
    render(
      <ProviderScope container={container}>
        <DateTilePair
          timeZone="Europe/Paris"
          type={DateTilePairType.toggle}
          startDate={new Date("2024-07-01T08:00:00Z")}
          onTap={(isEnd) => taps.push(isEnd)}
          {...props}
        />
      </ProviderScope>,
    );
    await awaitDeviceProfile(container);
    return taps;
  }

  it("shows an empty end as dashes and reports which side was tapped", async () => {
    // No `endDate` is passed, which leaves the end tile without a date but still tappable.
    const taps = await renderPair({ isEndSelected: true });
    const end = screen.getByRole("button", { name: /^End/ });
    expect(end.textContent).toContain(noDateText);
    expect(end.getAttribute("aria-pressed")).toBe("true");
    screen.getByRole("button", { name: /^Start/ }).click();
    end.click();
    expect(taps).toEqual([false, true]);
  });

  it.each<[string, Partial<Parameters<typeof DateTilePair>[0]>]>([
    ["a read-only pair", { type: DateTilePairType.readOnly }],
    ["a pair without an action", { onTap: undefined }],
  ])("%s takes no taps", async (_case, props) => {
    await renderPair(props);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  // With `isEndSelected` false the highlight would fall on the start. Disabling that side removes
  // its button and does not move the highlight to the end, whose `aria-pressed` stays absent.
  it("never highlights a disabled side", async () => {
    await renderPair({ isEndSelected: false, isStartDisabled: true });
    expect(screen.queryByRole("button", { name: /^Start/ })).toBeNull();
    expect(screen.getByRole("button", { name: /^End/ }).getAttribute("aria-pressed")).toBeNull();
  });
});
