// The station grid as a member uses it, with real touch: the busy station of the stand-ins, whose first
// car is free around the next hours and every other car booked every 72 minutes.
import type { CDPSession, Locator, Page } from "@playwright/test";
import { busyStationId } from "../../devserver/dataset/busy-station";
import { createDataset } from "../../devserver/dataset/dataset";
import { expectAccessible } from "../accessibility";
import { openMap } from "../journeys";
import { Finger, type Point } from "../kit/kit-test";
import type { HarnessGrid } from "./harness-grid";
import { expect, test } from "./harness-test";

const dataset = createDataset("busy-station");
const stationId = busyStationId(dataset);
const stationName = dataset.stations.find((s) => s.stationId === stationId)?.name ?? "";

test.beforeEach(({ control }) => control.seed("busy-station"));

async function openGrid(page: Page, legendSeen = true): Promise<void> {
  const grid: HarnessGrid = { stationId, startInHours: 0, lengthHours: 2 };
  await page.addInitScript((named) => Object.assign(window, { harnessGrid: named }), grid);
  if (legendSeen) {
    await page.addInitScript(() =>
      localStorage.setItem(
        "preferences/displayedStationGridLegend",
        JSON.stringify({ kind: "bool", value: true }),
      ),
    );
  }
  await openMap(page);
  await page.getByRole("button", { name: "Harness: station grid" }).click();
  await expect(page.getByRole("heading", { name: "Availability grid" })).toBeVisible();
}

/** The one block of the grid that holds the whole search: the first car's searched part. */
const bookButton = (page: Page) => page.getByRole("button", { name: /^Book the .+ for your dates$/ });

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error("Not laid out");
  return box;
}

/** Waits until the element stops moving, and gives where it rests. */
async function rest(element: Locator) {
  let last = "";
  await expect
    .poll(async () => {
      const box = await boxOf(element);
      const now = `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.height.toFixed(1)}`;
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return boxOf(element);
}

const centre = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** Two fingers one above the other, their vertical distance going from `from` to `to` pixels. */
async function pinch(cdp: CDPSession, at: Point, from: number, to: number): Promise<void> {
  const steps = 12;
  const fingers = (step: number) => {
    const half = (from + ((to - from) * step) / steps) / 2;
    return [-1, 1].map((side, id) => ({
      x: at.x,
      y: at.y + side * half,
      radiusX: 1,
      radiusY: 1,
      force: 1,
      id,
    }));
  };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(step) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // Still for a moment before the lift: no glide.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("one finger pans along one axis, a vertical pinch zooms the time, a release settles on a column", async ({
  page,
  shot,
}) => {
  await openGrid(page);
  const cdp = await page.context().newCDPSession(page);
  const finger = new Finger(cdp);
  const book = bookButton(page);
  const start = await rest(book);
  // The column's width: the cell plus its 4-pixel margins and its border.
  const column = start.width + 9;
  await shot("grid");
  await expectAccessible(page, "the station grid");

  // 1.4 columns to the left, let go still: one column on, time unchanged.
  const from = { x: 300, y: start.y + start.height / 2 };
  await finger.drag(from, { x: from.x - 1.4 * column, y: from.y + 10 });
  const panned = await rest(book);
  expect(panned.x).toBeCloseTo(start.x - column, 0);
  expect(panned.y).toBeCloseTo(start.y, 0);

  // Up by 120 pixels: the time moves with the finger and stays; the column stays whole.
  await finger.drag({ x: 200, y: 600 }, { x: 205, y: 480 });
  const scrolled = await rest(book);
  expect(scrolled.x).toBeCloseTo(panned.x, 0);
  expect(scrolled.y).toBeCloseTo(panned.y - 120, -1);
  await shot("panned");

  // Fingers twice as far apart: half the span, but not below 4 h (the search shows 6 h at first).
  await pinch(cdp, centre(scrolled), 100, 200);
  const pinched = await rest(book);
  expect(pinched.height / scrolled.height).toBeCloseTo(1.5, 1);
  // The instant under the fingers stays put.
  expect(centre(pinched).y).toBeCloseTo(centre(scrolled).y, -1);
  await shot("pinched");

  // A quick flick to the right glides on past the finger and settles on a whole column.
  await finger.fling({ x: 120, y: 500 }, { x: 260, y: 500 });
  const flung = await rest(book);
  expect(flung.x).toBeCloseTo(start.x, 0);
  await shot("flung");
});

test("a tap on the searched part books that car, elsewhere on a free block says when it is free, on a busy one that it is not", async ({
  page,
  shot,
}) => {
  await openGrid(page);
  const finger = new Finger(await page.context().newCDPSession(page));
  const book = await rest(bookButton(page));
  const free = page.getByRole("button", { name: /, free from / }).first();
  const freeBox = await boxOf(free);
  // Below the searched part, within the free block.
  await finger.tap({
    x: book.x + book.width / 2,
    y: Math.min(book.y + book.height + 20, freeBox.y + freeBox.height - 4),
  });
  const dialog = page.getByRole("dialog", { name: "Free at other times" });
  await expect(dialog).toContainText(/This car is free from .+ to .+\./);
  await shot("dates-warning");
  await expectAccessible(page, "the dates warning");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);

  // The first busy block whose middle is on the screen, below the time the search starts.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const busyBoxes = await Promise.all(
    (await page.getByRole("button", { name: /, not available from / }).all()).slice(0, 20).map(boxOf),
  );
  const onScreen = busyBoxes
    .map(centre)
    .find((c) => c.x < viewport.width && c.y > book.y && c.y < viewport.height);
  if (!onScreen) throw new Error("No busy block on the screen");
  await finger.tap(onScreen);
  await expect(page.getByText("This car is not available at that time.")).toBeVisible();
  await shot("busy-toast");

  await finger.tap(centre(book));
  await expect(page.getByRole("heading", { name: "Book a car", level: 1 })).toBeVisible();
  await shot("booking");
});

test("the legend opens by itself once, and the selector steps to the nearest station and back", async ({
  page,
  shot,
}) => {
  await openGrid(page, false);
  const legend = page.getByRole("dialog", { name: "Reading the grid" });
  await expect(legend).toBeVisible();
  await shot("legend");
  await expectAccessible(page, "the legend");
  await legend.getByRole("button", { name: "Close the legend" }).click();
  await expect(legend).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("preferences/displayedStationGridLegend"))).toContain(
    "true",
  );

  // The menu opens it again; a tap beside it closes it.
  await page.getByRole("button", { name: "More options" }).click();
  const menu = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("navigation", { name: "More options" }) });
  await expect(menu.getByRole("button", { name: "Vehicle options" })).toBeVisible();
  await shot("menu");
  await expectAccessible(page, "the grid's menu");
  await menu.getByRole("button", { name: "Legend" }).click();
  await expect(legend).toBeVisible();
  await page.mouse.click(20, 120);
  await expect(legend).toHaveCount(0);

  const back = page.getByRole("button", { name: "Previous station" });
  const next = page.getByRole("button", { name: "Next station" });
  await expect(back).toBeDisabled();
  await expect(page.getByText(/ away$/)).toHaveCount(0);
  await next.click();
  await expect(back).toBeEnabled();
  await expect(page.getByText(/^[\d.]+ ?(m|km|miles) away$/)).toBeVisible();
  await shot("next-station");
  await back.click();
  await expect(back).toBeDisabled();
  await expect(bookButton(page)).toBeVisible();

  // The shown station's name leads to its page; back from there is the grid again.
  await page.getByRole("button", { name: stationName, exact: true }).click();
  await expect(page.getByRole("main", { name: stationName })).toBeVisible();
  await shot("station-info");
  await page.goBack();
  await expect(bookButton(page)).toBeVisible();
});

test("the menu's vehicle options are the search's, and a ticked one loads the cars again with it", async ({
  page,
  control,
  shot,
}) => {
  await openGrid(page);
  await expect(bookButton(page)).toBeVisible();
  await control.clearRequests();
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("button", { name: "Vehicle options" }).click();
  const options = page.getByRole("dialog", { name: "Options" });
  const first = options.getByRole("checkbox").first();
  await expect(first).toBeVisible();
  await first.check();
  await shot("vehicle-options");
  await expectAccessible(page, "the vehicle options");
  await options.getByRole("button", { name: "Done" }).click();
  await expect(options).toHaveCount(0);
  // Each load since the tick asks for the option (the tick reloads, and so does the closing).
  const carsPath = `/api/v2/Station/${stationId}/VehicleAvailability`;
  const withOption = async () =>
    (await control.requests("api"))
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname === carsPath)
      .map((url) => [...url.searchParams.keys()].some((name) => /Types$|Accessories$/.test(name)));
  await expect.poll(async () => (await withOption()).length).toBeGreaterThan(0);
  expect(await withOption()).not.toContain(false);
  // The grid shows the cars that have the option.
  await expect(page.getByRole("button", { name: /, (free|not available) from / }).first()).toBeVisible();
  await shot("with-option");
});

test("a failed load of the cars offers a retry that shows the grid", async ({ page, control, shot }) => {
  await control.injectFailure({
    service: "api",
    path: `/api/v2/Station/${stationId}/VehicleAvailability`,
    action: "status",
    status: 500,
    times: 1,
  });
  await openGrid(page);
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();
  await shot("failure");
  await retry.click();
  await expect(bookButton(page)).toBeVisible();
});
