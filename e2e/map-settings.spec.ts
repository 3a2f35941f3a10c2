// The map settings and the legend over the dashboard's map: the member chooses dots and the map draws
// them, the choice outlives a reload, back and Escape close the drawer, and the menu opens the legend.
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openMap } from "./journeys";
import { drawnPins, Finger, isInSight, isSettled } from "./map/app-map";

// No browser permission is granted in these tests. Each test opens the map through openMap, works
// the drawers by role and name, and checks the result in the page or in the pins drawn on the map.
// pinLooks condenses those pins to one word per family and is polled until the map agrees; settled
// holds back measurements and screenshots while a drawer still moves. Failures are injected before
// the step that would trigger the read.
test.use({ permissions: [] });

const shot = (page: Page, name: string) => page.screenshot({ path: `reports/map-settings/${name}.png` });

/** Resolves once the element has kept its place for a few frames: its drawer has come to rest. */
function settled(locator: Locator): Promise<void> {
  // The watching runs inside the page, frame by frame. An element that never rests leaves the
  // promise open until the test times out.
  return locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // NaN equals nothing, so the first frame never counts as still. Tops of 300, 120 and then
        // 80 six times resolve on the sixth 80, after five equal comparisons.
        let last = Number.NaN;
        let still = 0;
        const step = () => {
          const { top } = element.getBoundingClientRect();
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** How the map draws each family of pins now: dots, full pins, or both (parkings have no dots). */
async function pinLooks(page: Page) {
  // While the map is still busy the answer is undefined, which equals no expected look, so a poll
  // simply asks again.
  if (!(await isSettled(page))) return undefined;
  const icons = (await drawnPins(page)).map((pin) => pin.icon);
  const look = (family: string) => {
    const drawn = icons.filter((icon) => icon.startsWith(family));
    const dots = drawn.filter((icon) => icon.endsWith("_dot")).length;
    // An empty family is ruled out first, since 0 dots of 0 pins would otherwise read as "dots".
    // Of 4 drawn pins, 4 dots give "dots", none gives "pins" and 1 gives "both".
    return drawn.length === 0 ? "none" : dots === drawn.length ? "dots" : dots === 0 ? "pins" : "both";
  };
  return { stations: look("station"), cars: look("free_floating") };
}

const settingsDrawer = (page: Page) => page.getByRole("region", { name: "Pin display" });
/**
 * The group has to be named, as both rows have buttons called "Full pins" and "Dots".
 */
const choice = (page: Page, row: string, name: string) =>
  settingsDrawer(page).getByRole("group", { name: row }).getByRole("button", { name });

test("the map settings open over the map with full pins chosen, the controls riding above", async ({
  page,
}) => {
  await openMap(page);
  // Checked before the drawer opens, so full pins are shown to be the starting state and not an
  // effect of opening it.
  await expect.poll(() => pinLooks(page)).toEqual({ stations: "pins", cars: "pins" });
  await page.getByRole("button", { name: "Map display options" }).click();
  await expect(settingsDrawer(page).getByRole("heading", { name: "Pin display" })).toBeVisible();
  for (const row of ["Station-based cars", "Free-floating cars"]) {
    await expect(choice(page, row, "Full pins")).toHaveAttribute("aria-pressed", "true");
    await expect(choice(page, row, "Dots")).toHaveAttribute("aria-pressed", "false");
  }
  // Above the drawer the map keeps its position and refresh buttons, not the settings button.
  await expect(page.getByRole("button", { name: "Refresh the map" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Map display options" })).toHaveCount(0);
  // The two boxes below are read one after the other; a drawer still sliding between the reads
  // would falsify the gap.
  await settled(settingsDrawer(page));
  // They ride just above the drawer's top edge.
  const refresh = await page.getByRole("button", { name: "Refresh the map" }).boundingBox();
  const drawer = await settingsDrawer(page).boundingBox();
  // A button at 500 with a height of 44 over a drawer starting at 556 gives a gap of 12. A
  // negative gap would mean that they overlap.
  const gap = (drawer?.y ?? 0) - ((refresh?.y ?? 0) + (refresh?.height ?? 0));
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(60);
  // The map's data notice stays in sight above the drawer.
  expect(await isInSight(page.getByRole("link", { name: /OpenStreetMap/ }))).toBe(true);
  await shot(page, "map-settings-full-pins");
  await expectAccessible(page, "the map settings");
});

/** Whether the screen shows the element at its top or bottom edge: not clipped there, not covered. */
const showsEdge = (locator: Locator, edge: "top" | "bottom") =>
  locator.evaluate((element, edge) => {
    const box = element.getBoundingClientRect();
    // The probe sits 2 pixels inside the edge, halfway across. Off screen elementFromPoint gives
    // null, which contains answers with false; a child of the element counts as the element.
    const y = edge === "top" ? box.top + 2 : box.bottom - 2;
    return element.contains(document.elementFromPoint(box.x + box.width / 2, y));
  }, edge);

test.describe("on a small screen", () => {
  // Low enough that the drawer's content does not fit and has to scroll.
  test.use({ viewport: { width: 320, height: 420 } });

  test("the map settings fit under the controls and scroll what does not fit", async ({ page }) => {
    await openMap(page);
    await page.getByRole("button", { name: "Map display options" }).click();
    const title = settingsDrawer(page).getByRole("heading", { name: "Pin display" });
    await expect(title).toBeVisible();
    await settled(settingsDrawer(page));
    await shot(page, "map-settings-small-screen");
    expect(await showsEdge(title, "top")).toBe(true);

    // A swipe up scrolls the drawer's content; the drawer, with the controls on its edge, stays.
    const refresh = page.getByRole("button", { name: "Refresh the map" });
    const refreshBefore = await refresh.boundingBox();
    const titleBefore = await title.boundingBox();
    const finger = await Finger.on(page);
    // The finger starts in the middle of the 320 pixel width, 100 below the title's top and so on
    // the drawer's content, and travels 150 upwards.
    await finger.drag({ x: 160, y: (titleBefore?.y ?? 0) + 100 }, 0, -150);
    // The title is watched, not the drawer: the drawer stays put while its content may still be
    // scrolling.
    await settled(title);
    expect((await title.boundingBox())?.y).toBeLessThan(titleBefore?.y ?? 0);
    expect(await refresh.boundingBox()).toEqual(refreshBefore);
    // The last choice must be reachable: its bottom edge has to be neither clipped nor covered.
    await expect.poll(() => showsEdge(choice(page, "Free-floating cars", "Dots"), "bottom")).toBe(true);
    await shot(page, "map-settings-small-screen-scrolled");
  });
});

test("dots chosen for stations and cars are drawn at once and again after a reload", async ({ page }) => {
  // The map starts twice.
  test.slow();
  await openMap(page);
  await page.getByRole("button", { name: "Map display options" }).click();
  await choice(page, "Station-based cars", "Dots").click();
  await expect(choice(page, "Station-based cars", "Dots")).toHaveAttribute("aria-pressed", "true");
  // The cars keep their full pins, which shows that the two rows are independent.
  await expect.poll(() => pinLooks(page)).toEqual({ stations: "dots", cars: "pins" });
  await choice(page, "Free-floating cars", "Dots").click();
  await expect.poll(() => pinLooks(page)).toEqual({ stations: "dots", cars: "dots" });
  await shot(page, "map-settings-dots");
  await expectAccessible(page, "the map settings with dots chosen");

  // A reload discards the page's memory, so dots drawn afterwards must come from a stored choice.
  await page.reload();
  await openMap(page);
  await expect.poll(() => pinLooks(page)).toEqual({ stations: "dots", cars: "dots" });
  await page.getByRole("button", { name: "Map display options" }).click();
  for (const row of ["Station-based cars", "Free-floating cars"])
    await expect(choice(page, row, "Dots")).toHaveAttribute("aria-pressed", "true");
  await settled(settingsDrawer(page));
  await shot(page, "map-settings-after-reload");

  // Back to full pins for stations only.
  await choice(page, "Station-based cars", "Full pins").click();
  // Going back to full pins must also work on a choice that was restored, again without touching
  // the other family.
  await expect.poll(() => pinLooks(page)).toEqual({ stations: "pins", cars: "dots" });
});

test("back and Escape close the map settings, each leaving the plain map", async ({ page }) => {
  await openMap(page);
  const settingsButton = page.getByRole("button", { name: "Map display options" });
  // The second round also shows that the drawer can be opened again after the first way of closing
  // it.
  for (const close of [() => page.goBack(), () => page.keyboard.press("Escape")]) {
    await settingsButton.click();
    await expect(settingsDrawer(page)).toBeVisible();
    await close();
    await expect(settingsDrawer(page)).toHaveCount(0);
    await expect(settingsButton).toBeVisible();
  }
  // Still on the dashboard's map, the drawer's entry gone from the history.
  await expect(page.getByRole("button", { name: "Refresh the map" })).toBeVisible();
  // The name "Map" would match a region called "Map legend" as well; the locator is unique while
  // the legend is closed.
  await expect(page.getByRole("region", { name: "Map" }).locator("canvas")).toBeVisible();
  await shot(page, "map-settings-closed");
});

/** The legend's box stays within 40 % of the screen's height. */
async function expectLegendBoxFits(page: Page, legend: Locator) {
  const box = await legend.boundingBox();
  // A legend without a box fails here, and an unknown screen size makes the limit 0, so neither
  // passes unnoticed. On a screen 800 high the limit is 320.
  expect(box?.height).toBeLessThanOrEqual(0.4 * (page.viewportSize()?.height ?? 0));
}

/**
 * Starts from opening the map itself, so callers must not do it first, and returns the legend once
 * it has stopped moving. Its rows may still be loading by then.
 */
async function openLegend(page: Page) {
  await openMap(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Map legend" }).click();
  const legend = page.getByRole("region", { name: "Map legend" });
  await settled(legend);
  return legend;
}

test("the menu's legend row opens the legend of the city over the map", async ({ page }) => {
  // The list below must match in number and order. Each entry is a title and its explanation run
  // together, as the row's text joins them without a space.
  const legend = await openLegend(page);
  // An entry for every kind of pin and zone the city's map shows.
  await expect(legend.getByRole("listitem")).toHaveText([
    "StationCars available for your period",
    "Station, no car freeNo car available",
    "Station with a return zoneReturn the car anywhere in the station’s zone",
    "Station with a zone, no car freeNo car available in the zone",
    "Free-floating carA car to pick up now, returned in its zone",
    "Electric free-floating carAn electric car, returned in its zone",
    "Free-floating car, snow clearingA car to move out of a snow-clearing street",
    "Free-floating car, partly fitsA car that misses some of your filters",
    "Parking with stopoversStopovers allowed during a trip",
    "Parking without stopoversOnly to end a trip",
    "Parking closedClosed for now",
    "Free-floating zoneWhere free-floating trips start and end",
    "Parking zoneWhere a trip may end",
  ]);
  // Rows that came after openLegend returned may have changed the height, so the legend must rest
  // again before it is measured.
  await settled(legend);
  await expectLegendBoxFits(page, legend);
  await shot(page, "legend");
  await expectAccessible(page, "the legend");
  await page.keyboard.press("Escape");
  await expect(legend).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Map display options" })).toBeVisible();
});

test("the legend shows placeholder rows until it has come", async ({ page, control }) => {
  // Injected before the legend is opened, so that its read is the one left waiting.
  await control.injectFailure({ service: "api", path: "/api/v2/Map/Legend", action: "hang" });
  const legend = await openLegend(page);
  await expect(legend).toBeVisible();
  // The placeholders are not exposed as list items, which is what tells them apart from real
  // entries.
  await expect(legend.getByRole("listitem")).toHaveCount(0);
  await expectLegendBoxFits(page, legend);
  await shot(page, "legend-loading");
  await expectAccessible(page, "the legend while it loads");
});

test("a failed read of the city's settings shows in the drawer with a retry that brings the choices", async ({
  page,
  control,
}) => {
  // This comes before openMap, so the settings cannot be read successfully while the map starts.
  await control.injectFailure({
    service: "api",
    path: "/api/v2/City/59/Setting",
    action: "status",
    status: 500,
  });
  await openMap(page);
  await page.getByRole("button", { name: "Map display options" }).click();
  const drawer = settingsDrawer(page);
  await expect(drawer.getByText("Something went wrong. Please try again.")).toBeVisible();
  // Neither row of choices may appear beside the error.
  await expect(drawer.getByRole("group")).toHaveCount(0);
  await settled(drawer);
  await shot(page, "map-settings-failed");

  // The failure has to be lifted before the tap, or the retry would meet it again.
  await control.clearFailures();
  const retry = drawer.getByRole("button", { name: "Try again" });
  const box = await retry.boundingBox();
  if (!box) throw new Error("the retry has no box");
  // The tap takes viewport coordinates, hence the centre of the box: x 100 with a width of 120
  // gives 160. The drawer has settled above, so the box still holds.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  for (const row of ["Station-based cars", "Free-floating cars"])
    await expect(choice(page, row, "Full pins")).toHaveAttribute("aria-pressed", "true");
  await expect(retry).toHaveCount(0);
  await settled(drawer);
  await shot(page, "map-settings-after-retry");
});
