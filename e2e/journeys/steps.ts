// The steps the member's journeys share: screenshots under reports/journeys/, taps through the
// touchscreen, the search period picked on the calendar and the time wheels, a station-based search
// from the search tab, and the agreements accepted.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "../accessibility";
import { type DrawnPin, drawnPins, Finger, isSettled } from "../map/app-map";

/** A screenshot of the journey's current screen, checked by the accessibility engine first. */
export async function screen(page: Page, journey: string, name: string, what = name): Promise<void> {
  await expectAccessible(page, what);
  await page.screenshot({ path: `reports/journeys/${journey}/${name}.png` });
}

export const navigation = (page: Page) => page.getByRole("navigation", { name: /./ }).last();

/** The centre of an element on the page. */
export async function centre(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns a time wheel, a row at a time, until its face reads `wanted`. */
export async function turnWheel(
  wheel: Locator,
  wanted: (text: string) => boolean,
  down = true,
): Promise<void> {
  for (let turns = 0; turns < 60; turns++) {
    const text = (await wheel.getAttribute("aria-valuetext")) ?? "";
    if (wanted(text)) return;
    // A key pressed while the wheel still glides from the last one may be lost: pressed again then.
    await expect(async () => {
      await wheel.press(down ? "ArrowDown" : "ArrowUp");
      await expect(wheel).not.toHaveAttribute("aria-valuetext", text, { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
  }
  throw new Error("the wheel never showed the wanted row");
}

export interface DayAndHour {
  /** The day as the calendar names its button, in the app's language. */
  dayLabel: string;
  /** The hour on a 24-hour clock. */
  hour: number;
  /** Saves the calendar and the time sheet as the journey's screens, named from `name`. */
  screens?: { journey: string; name: string };
}

/** The calendar's and the time sheet's texts in the app's language. */
export interface PickerTexts {
  selectDate: string;
  nextMonth: string;
  selectTime: string;
  ok: string;
  hour: string;
  minute: string;
  period: string;
  pm: string;
}

/** Picks a day on the calendar, then an hour on the hour's wheel, the minutes on the hour. */
export async function pickDayAndHour(
  page: Page,
  texts: PickerTexts,
  { dayLabel, hour, screens }: DayAndHour,
) {
  const calendar = page.getByRole("dialog", { name: texts.selectDate });
  const day = calendar.getByRole("button", { name: dayLabel });
  // The calendar opens on the month of the side's first offer: on a month's last day, tomorrow is in the next.
  await expect(calendar.getByRole("button", { name: texts.ok })).toBeVisible();
  if ((await day.count()) === 0) await calendar.getByRole("button", { name: texts.nextMonth }).tap();
  await day.tap();
  await expect(day).toHaveAttribute("aria-pressed", "true");
  if (screens) await screen(page, screens.journey, `${screens.name}-calendar`, "the calendar");
  await calendar.getByRole("button", { name: texts.ok }).tap();
  const sheet = page.getByRole("dialog", { name: texts.selectTime });
  const hourWheel = sheet.getByRole("spinbutton", { name: texts.hour });
  // The sheet shows all its wheels at once, each telling its row from the start.
  await expect(hourWheel).toHaveAttribute("aria-valuenow", /^\d+$/);
  const period = sheet.getByRole("spinbutton", { name: texts.period });
  const twelveHour = (await period.count()) > 0;
  const face = twelveHour ? ((hour + 11) % 12) + 1 : hour;
  const now = Number(await hourWheel.getAttribute("aria-valuenow"));
  await turnWheel(hourWheel, (text) => Number(text) === face, now < face);
  // The period last: a 12-hour face turned between 11 and 12 moves it along.
  if (twelveHour) {
    const pm = hour >= 12;
    await turnWheel(period, (text) => (text === texts.pm) === pm, pm);
  }
  await turnWheel(sheet.getByRole("spinbutton", { name: texts.minute }), (text) => Number(text) === 0, false);
  if (screens) await screen(page, screens.journey, `${screens.name}-time`, "the time sheet");
  await sheet.getByRole("button", { name: texts.ok }).tap();
  await expect(sheet).toBeHidden();
}

/** The day after today on Chicago's clock, as a calendar in `locale` names it; and its ISO date. */
export function tomorrowInChicago(locale: string): { dayLabel: string; isoDay: string } {
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Chicago" }).format(new Date());
  const [year, month, day] = parts.split("-").map(Number) as [number, number, number];
  const tomorrow = new Date(Date.UTC(year, month - 1, day + 1));
  const dayLabel = new Intl.DateTimeFormat(locale, {
    weekday: "long",
    year: "numeric",
    month: "long",
    day: "numeric",
    timeZone: "UTC",
  }).format(tomorrow);
  return { dayLabel, isoDay: tomorrow.toISOString().slice(0, 10) };
}

/** Waits until the camera rests and a pin that `match` takes is drawn clear of the controls; gives it. */
export async function drawnPin(page: Page, match: (pin: DrawnPin) => boolean) {
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  let found: DrawnPin | undefined;
  await expect
    .poll(
      async () => {
        found = (await drawnPins(page)).find(
          (pin) =>
            match(pin) && pin.middle.x > 40 && pin.middle.x < 350 && pin.middle.y > 160 && pin.middle.y < 520,
        );
        return found !== undefined;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  if (!found) throw new Error("no pin");
  return found;
}

/** Drags the element up by `dy` pixels with one finger. */
export async function swipeUp(page: Page, handle: Locator, dy: number): Promise<void> {
  const finger = await Finger.on(page);
  await finger.drag(await centre(handle), 0, -dy);
}

/**
 * Waits until the map, in a region named in the app's language, has drawn its first pins and rests;
 * then checks it with the accessibility engine.
 */
export async function waitForMapNamed(page: Page, name: string): Promise<void> {
  await expect(page.getByRole("region", { name }).locator("canvas")).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await drawnPins(page).catch(() => [])).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  await expectAccessible(page, "the map");
}

/** Pulls the drawer up by its `handle` until `wanted` is in view; a pull the settling drawer missed is made again. */
export async function pullUpUntilInView(page: Page, handle: Locator, wanted: Locator): Promise<void> {
  await expect(async () => {
    await swipeUp(page, handle, 300);
    await expect(wanted).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Moves the end an hour, through the calendar and the time sheet: a row down the hour wheel, or up
 * from its last row (the wheel does not wrap round). Waits until the wheel rests on the new hour
 * before its OK, which takes the row the wheel rests on; checks the end's tile shows that hour.
 */
export async function moveEndOneHour(page: Page, dates: Locator) {
  const end = dates.getByRole("button", { name: /^End/ });
  await end.tap();
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).tap();
  const clock = page.getByRole("dialog", { name: "Select time" });
  const hour = clock.getByRole("spinbutton", { name: "Hour" });
  await expect(hour).toHaveAttribute("aria-valuetext", /^\d+$/);
  const before = (await hour.getAttribute("aria-valuetext")) ?? "";
  const down = (await hour.getAttribute("aria-valuenow")) !== (await hour.getAttribute("aria-valuemax"));
  await turnWheel(hour, (text) => text !== before, down);
  const after = Number(await hour.getAttribute("aria-valuetext"));
  await clock.getByRole("button", { name: "OK" }).tap();
  await expect(clock).toHaveCount(0);
  await expect(end).toHaveAccessibleName(new RegExp(`\\b${after}:\\d\\d`));
}
