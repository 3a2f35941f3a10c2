// An accessibility engine's reading of the page as it stands: serious and critical findings fail the
// test, and so does any finding about landmarks, which the app keeps unique and named.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";

/**
 * Text and background pairs that the app's design fixes exactly and that fall short of the engine's
 * 4.5:1 for small text. The brand keeps its colours as its theme and its interface kit give them, so
 * these pairs are no finding (where `on` is given, only on elements it selects); any other pair below
 * the mark is one, and is mended in the style sheets.
 */
const designedPairs: readonly { fg: string; bg: string; where: string; on?: string }[] = [
  { fg: "#ffffff", bg: "#84bd00", where: "buttons in the brand's primary style (2.26:1)" },
  { fg: "#84bd00", bg: "#ffffff", where: "brand-green texts: the selected tab, outlined buttons (2.26:1)" },
  { fg: "#228be6", bg: "#ffffff", where: "the link blue: links, chosen rows, banner buttons (3.55:1)" },
  { fg: "#ffffff", bg: "#228be6", where: "the hint's bubble (3.55:1)" },
  { fg: "#228be6", bg: "#ebf2fe", where: "a chosen row of a pick list on its blue tint (3.16:1)" },
  { fg: "#ffffff", bg: "#ec535c", where: "white on the theme's error colour: error banners (3.52:1)" },
  { fg: "#ec535c", bg: "#ffffff", where: "error texts in the theme's error colour (3.52:1)" },
  { fg: "#2aab47", bg: "#ffffff", where: "the success notification's text (2.99:1)" },
  {
    fg: "#f15429",
    bg: "#ffffff",
    where:
      "the secondary colour of a free-floating rental's title and of the parking drawers' titles (3.47:1)",
    on: "h2",
  },
  {
    fg: "#979797",
    bg: "#ffffff",
    where:
      "the kit's grey of field labels, unselected tabs, a note's counter and the station grid's times (2.92:1)",
    on: 'label, [role="tab"], [class*="_counter_"], time',
  },
  { fg: "#0984e3", bg: "#ffffff", where: "the station grid's searched start and end (3.87:1)", on: "time" },
  {
    fg: "#84bd00",
    bg: "#f8f9f9",
    where: "the station link on the station grid selector's grey band (2.15:1)",
    on: '[class*="_link_"]',
  },
  // A receipt's state chip: its colour on a faint tint of it.
  { fg: "#4bb543", bg: "#e8f5e7", where: "the accepted receipt's chip (2.33:1)", on: '[class*="_chip_"]' },
  { fg: "#228be6", bg: "#e2f0fc", where: "the pending receipt's chip (3.0:1)", on: '[class*="_chip_"]' },
  { fg: "#ec535c", bg: "#fde9ea", where: "the rejected receipt's chip (2.9:1)", on: '[class*="_chip_"]' },
];

async function isDesigned(page: Page, node: NodeResult): Promise<boolean> {
  const data = node.any.find((check) => check.id === "color-contrast")?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  const pair = designedPairs.find(
    ({ fg, bg }) => fg === data?.fgColor?.toLowerCase() && bg === data?.bgColor?.toLowerCase(),
  );
  if (!pair) return false;
  if (pair.on === undefined) return true;
  // An element of the page itself, not of a page it frames.
  const [selector, ...inFrame] = node.target;
  if (typeof selector !== "string" || inFrame.length > 0) return false;
  return page
    .locator(selector)
    .first()
    .evaluate((element, on) => element.matches(on), pair.on);
}

const fails = (rule: Result) =>
  rule.impact === "serious" || rule.impact === "critical" || rule.id.startsWith("landmark-");

async function findings(page: Page, violations: Result[]): Promise<string[]> {
  const found: string[] = [];
  for (const rule of violations.filter(fails))
    for (const node of rule.nodes)
      if (!(rule.id === "color-contrast" && (await isDesigned(page, node))))
        found.push(
          `${rule.id} (${rule.impact}) at ${node.target.join(" ")}: ${node.failureSummary ?? rule.help}`,
        );
  return found;
}

/** What only a whole screen of the app has: a main landmark, a first-level heading, every text in a landmark. */
const wholePageRules = ["landmark-one-main", "page-has-heading-one", "region"];

/**
 * Runs the engine over the page and fails on what it finds; `what` names the screen or state. A piece
 * shown alone (`wholePage: false`) is not asked for what only a whole screen has.
 */
export async function expectAccessible(page: Page, what: string, { wholePage = true } = {}): Promise<void> {
  const engine = new AxeBuilder({ page });
  if (!wholePage) engine.disableRules(wholePageRules);
  const { violations } = await engine.analyze();
  expect(await findings(page, violations), `accessibility findings on ${what}`).toEqual([]);
}
