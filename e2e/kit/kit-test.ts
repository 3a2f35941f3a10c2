// The kit's browser tests: the test page on its own server, a piece opened by name, real touch input
// through the browser's input pipeline, and one screenshot per state under reports/kit/.
import { test as base, type CDPSession, expect, type Locator } from "@playwright/test";
import { expectAccessible } from "../accessibility";
import { serveKitPage } from "./kit-page";

export interface Point {
  x: number;
  y: number;
}

/** One finger on the touch screen, sent as the device would send it (so native scrolling happens too). */
export class Finger {
  constructor(private readonly cdp: CDPSession) {}

  #send(type: "touchStart" | "touchMove" | "touchEnd", at?: Point) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, radiusX: 1, radiusY: 1, force: 1, id: 0 }] : [],
    });
  }

  down(at: Point) {
    return this.#send("touchStart", at);
  }

  move(at: Point) {
    return this.#send("touchMove", at);
  }

  up() {
    return this.#send("touchEnd");
  }

  /** Moves in `steps` equal steps, `stepMs` apart: the pace of the gesture, not a wait for a state. */
  async slide(from: Point, to: Point, steps: number, stepMs: number) {
    for (let i = 1; i <= steps; i++) {
      await this.move({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
  }

  /** A drag that ends still (a slow release: the last step lies `holdMs` before the lift). */
  async drag(from: Point, to: Point, holdMs = 300) {
    await this.down(from);
    await this.slide(from, to, 12, 16);
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    await this.up();
  }

  /** A quick flick: a few steps a frame apart and an immediate lift. */
  async fling(from: Point, to: Point) {
    await this.down(from);
    await this.slide(from, to, 4, 8);
    await this.up();
  }

  async tap(at: Point) {
    await this.down(at);
    await this.up();
  }
}

interface KitFixtures {
  /** Opens a piece of the kit's test page by its file name under pieces/. */
  openPiece: (name: string) => Promise<void>;
  /** Saves reports/kit/<piece>-<state>.png and checks the state's accessibility. */
  snap: (state: string) => Promise<void>;
  finger: Finger;
}

export const test = base.extend<KitFixtures, { kitUrl: string }>({
  kitUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use) => {
      const server = await serveKitPage();
      await use(server.url);
      await server.close();
    },
    { scope: "worker" },
  ],
  openPiece: async ({ page, kitUrl }, use) => {
    await use(async (name) => {
      await page.goto(`${kitUrl}?piece=${encodeURIComponent(name)}`);
      await page.locator("#root > *").first().waitFor();
    });
  },
  snap: async ({ page }, use) => {
    await use(async (state) => {
      const piece = new URL(page.url()).searchParams.get("piece") ?? "page";
      await page.screenshot({ path: `reports/kit/${piece}-${state}.png`, animations: "disabled" });
      await expectAccessible(page, `the ${piece} piece, ${state}`, { wholePage: false });
    });
  },
  finger: async ({ page }, use) => {
    await use(new Finger(await page.context().newCDPSession(page)));
  },
});

/** The screen row of an element's top edge, or NaN while it is not laid out. */
export async function topOf(element: Locator): Promise<number> {
  return (await element.boundingBox())?.y ?? Number.NaN;
}

export { expect };

/** Waits until an element stops moving (two reads of its top edge agree) and gives where it rests. */
export async function settled(element: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await topOf(element);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}
