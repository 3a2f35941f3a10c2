import type { Locator, Page } from "@playwright/test";
import { expect, type Finger, settled, test } from "./kit-test";

type Way = "key" | "touch";

/** Turns a wheel `rows` rows on (back when negative): by the arrow keys, a row at a time, or by one drag. */
async function turn(page: Page, finger: Finger, wheel: Locator, rows: number, way: Way) {
  if (way === "touch") {
    // A sheet still rising would carry the wheel away under the finger.
    await settled(wheel);
    const box = await wheel.boundingBox();
    if (!box) throw new Error("no wheel");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await finger.drag(at, { x: at.x, y: at.y - rows * 36 }, 200);
    return;
  }
  await wheel.focus();
  for (let row = 0; row < Math.abs(rows); row++) {
    const before = await wheel.getAttribute("aria-valuetext");
    await page.keyboard.press(rows > 0 ? "ArrowDown" : "ArrowUp");
    // The next key waits until the wheel has come to rest on the row.
    await expect(wheel).not.toHaveAttribute("aria-valuetext", before ?? "");
  }
}

interface Case {
  /** The in-drawer period picker (10:00 on 1 July in Paris, 08:00 UTC, minutes on a 15-minute step), or
   * the time sheet (9:15 PM on 9 March in Toronto, UTC−5). */
  picker: "period picker" | "time sheet";
  what: string;
  /** The device's clock. */
  clock: 12 | 24;
  /** Turns of the wheels, named as assistive technology names them. */
  turns: readonly { wheel: string; rows: number }[];
  /** What the last turned wheel, then the others, show; and the number a wheel tells when given. */
  shows: readonly { wheel: string; text: string; value?: string }[];
  /** The instant the picker then reports. */
  reads: string;
}

const cases: readonly Case[] = [
  {
    picker: "period picker",
    what: "a 12-hour face goes on from 11 to 12, noon",
    clock: 12,
    turns: [{ wheel: "Hour", rows: 2 }],
    shows: [
      { wheel: "Hour", text: "12", value: "12" },
      { wheel: "AM or PM", text: "PM" },
    ],
    reads: "2024-07-01T10:00:00.000Z",
  },
  {
    picker: "period picker",
    what: "a 12-hour face goes back from 12 to 11 in the morning",
    clock: 12,
    turns: [
      { wheel: "Hour", rows: 2 },
      { wheel: "Hour", rows: -1 },
    ],
    shows: [
      { wheel: "Hour", text: "11", value: "11" },
      { wheel: "AM or PM", text: "AM" },
    ],
    reads: "2024-07-01T09:00:00.000Z",
  },
  {
    picker: "period picker",
    what: "the period wheel turns the morning into the evening",
    clock: 12,
    turns: [{ wheel: "AM or PM", rows: 1 }],
    shows: [
      { wheel: "AM or PM", text: "PM", value: "2" },
      { wheel: "Hour", text: "10" },
    ],
    reads: "2024-07-01T20:00:00.000Z",
  },
  {
    picker: "period picker",
    what: "a 24-hour face",
    clock: 24,
    turns: [{ wheel: "Hour", rows: 3 }],
    shows: [{ wheel: "Hour", text: "13", value: "13" }],
    reads: "2024-07-01T11:00:00.000Z",
  },
  {
    picker: "period picker",
    what: "the minutes, a step a row",
    clock: 24,
    turns: [{ wheel: "Minute", rows: 2 }],
    shows: [{ wheel: "Minute", text: "30", value: "30" }],
    reads: "2024-07-01T08:30:00.000Z",
  },
  {
    picker: "period picker",
    what: "the days",
    clock: 12,
    turns: [{ wheel: "Day", rows: 1 }],
    shows: [{ wheel: "Day", text: "Tue, Jul 2", value: "2" }],
    reads: "2024-07-02T08:00:00.000Z",
  },
  {
    picker: "time sheet",
    what: "from 9 PM, past 11 comes midnight",
    clock: 12,
    turns: [{ wheel: "Hour", rows: 3 }],
    shows: [
      { wheel: "Hour", text: "12", value: "12" },
      { wheel: "AM or PM", text: "AM" },
    ],
    reads: "2024-03-09T05:15:00.000Z",
  },
  {
    picker: "time sheet",
    what: "from 9 AM, past 11 comes noon",
    clock: 12,
    turns: [
      { wheel: "AM or PM", rows: -1 },
      { wheel: "Hour", rows: 3 },
    ],
    shows: [
      { wheel: "Hour", text: "12", value: "12" },
      { wheel: "AM or PM", text: "PM" },
    ],
    reads: "2024-03-09T17:15:00.000Z",
  },
  {
    picker: "time sheet",
    what: "a 24-hour face",
    clock: 24,
    turns: [{ wheel: "Hour", rows: 2 }],
    shows: [{ wheel: "Hour", text: "23", value: "23" }],
    reads: "2024-03-10T04:15:00.000Z",
  },
  {
    picker: "time sheet",
    what: "the minutes",
    clock: 12,
    turns: [{ wheel: "Minute", rows: -5 }],
    shows: [{ wheel: "Minute", text: "10", value: "10" }],
    reads: "2024-03-10T02:10:00.000Z",
  },
];

const wheelIn = (scope: Locator, name: string) => scope.getByRole("spinbutton", { name, exact: true });

async function turnAll(page: Page, finger: Finger, scope: Locator, { turns, shows }: Case, way: Way) {
  for (const { wheel, rows } of turns) {
    const turned = wheelIn(scope, wheel);
    await expect(turned).toHaveAttribute("aria-valuetext", /./);
    await turn(page, finger, turned, rows, way);
  }
  const [turned, ...along] = shows;
  if (!turned) throw new Error("nothing to show");
  await expect(wheelIn(scope, turned.wheel)).toHaveAttribute("aria-valuetext", turned.text);
  // The wheels turned along tell their rows together with the turned one, not after their glide.
  for (const { wheel, text } of along)
    expect(await wheelIn(scope, wheel).getAttribute("aria-valuetext")).toBe(text);
  for (const { wheel, value } of shows) {
    if (value !== undefined) await expect(wheelIn(scope, wheel)).toHaveAttribute("aria-valuenow", value);
  }
}

for (const way of ["key", "touch"] as const) {
  test.describe(`time wheels turned by ${way}`, () => {
    for (const item of cases) {
      test(`the ${item.picker}: ${item.what}`, async ({ page, kitUrl, finger, snap }) => {
        const first = way === "key" && item === cases.find((c) => c.picker === item.picker);
        if (item.picker === "period picker") {
          await page.goto(`${kitUrl}?piece=date-tiles&clock=${item.clock}`);
          await turnAll(page, finger, page.locator("body"), item, way);
          if (first) await snap("wheels-noon");
          await expect(page.getByRole("status", { name: "Period" })).toHaveText(`${item.reads} – no end`);
          return;
        }
        await page.goto(`${kitUrl}?piece=receipt-fields&clock=${item.clock}`);
        await page.getByRole("button", { name: /^Purchase date/ }).click();
        await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
        const sheet = page.getByRole("dialog", { name: "Select time" });
        await turnAll(page, finger, sheet, item, way);
        if (first) await snap("time-sheet-midnight");
        await sheet.getByRole("button", { name: "OK" }).click();
        await expect(page.getByRole("status", { name: "Date" })).toHaveText(item.reads);
      });
    }
  });
}
