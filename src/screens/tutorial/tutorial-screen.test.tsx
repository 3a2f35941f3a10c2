/*
 * Renders the tutorial screen against a test container and checks which pages appear, which folder
 * their pictures come from, what text the pictures carry, and what finishing or closing does.
 * showTutorial prepares labels, locale and customer before rendering, and returns the array in
 * which the test router notes where the screen went. walkThrough then presses through the pages by
 * their accessible names and notes one line per page, using variantOf to work back from image
 * addresses to a folder name.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomerModel } from "../../models/customer/customer-model";
import { LocaleModel } from "../../models/localizations/locale-model";
import { tutorialProvider } from "../../providers/app/tutorial";
import { appRouteProvider } from "../../providers/base/app-route";
import { customerProvider } from "../../providers/customer/customer-provider";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { fixedRouter } from "../../test/fixed-router";
import { Completer } from "../../utils/completer";
import { TutorialScreen } from "./tutorial-screen";

const customerOf = (branchId: number) => new CustomerModel(new CustomerDetailDTO({ branchId }));

/** `branchId`: the member's branch, or a record the test gives later. */
async function showTutorial(locale: string, branchId: number | undefined | Completer<CustomerModel>) {
  // Handed to the router below and returned to the test, so the same array can be compared after
  // the presses.
  const went: string[] = [];
  const { container, platform } = createAppTestContainer({
    overrides: [
      localePodProvider.overrideWithValue(LocaleModel.fromPlatform(locale)),
      // The customer holder does not read the member yet: it is given the member's branch here.
      customerProvider.overrideWith(async () => {
        // A Completer keeps the customer loading until the test completes it; undefined instead
        // gives a finished load without a record.
        if (branchId instanceof Completer) return branchId.promise;
        return branchId === undefined ? undefined : customerOf(branchId);
      }),
    ],
  });
  // The labels have to be there before rendering, because the tests find buttons and regions by
  // their translated names. The slice turns "en-CA" into "en".
  await container.read(localizationsProvider.notifier).load(locale.slice(0, 2), 1, undefined);
  // Waiting here lets the first render already know the branch. With a Completer this wait would
  // never end, since the test completes it only after this function has returned.
  if (!(branchId instanceof Completer)) await container.read(customerProvider.future);
  container.read(appRouteProvider.notifier).setRouter(fixedRouter("/tutorial", went));
  render(
    <ProviderScope container={container}>
      <TutorialScreen />
    </ProviderScope>,
  );
  // The pictures come with the first page, all at once.
  await screen.findAllByRole("img", undefined, { timeout: 10_000 });
  return { container, platform, went };
}

/**
 * Maps each picture's path to the address the bundler gives it, which variantOf compares with the
 * src of the rendered images.
 */
const pictures = import.meta.glob<string>("../../assets/images/tutorial/*/tutorial_*_*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The variant of a page's pictures: the one folder that holds all its pictures of words (some are alike). */
function variantOf(page: HTMLElement): string | undefined {
  // The folder is the last but one part of the path, such as "fr-CA". One address can give several
  // folders, when pictures that are alike share it.
  const folders = (source: string | null) =>
    Object.keys(pictures)
      .filter((path) => pictures[path] === source)
      .map((path) => path.split("/").at(-2));
  // Images found in no variant folder are dropped: their empty list would otherwise empty the
  // intersection below.
  const perPicture = [...page.querySelectorAll("img")]
    .map((image) => folders(image.getAttribute("src")))
    .filter((found) => found.length > 0);
  // Keeps the folders common to all the pictures: ["en-CA", "fr-CA"] and ["fr-CA"] leave "fr-CA".
  // The reduce has no start value, so a page without a single matching picture throws. If several
  // folders remain they are joined with "|", which matches no expected variant.
  const common = perPicture.reduce((left, found) => left.filter((folder) => found.includes(folder)));
  return common.length === 1 ? common[0] : common.join("|");
}

/**
 * Presses next through the tutorial, the last page's press included: each page's number, its pictures'
 * variant and its progress text.
 */
async function walkThrough(next: string, pageLabel: RegExp) {
  const seen: string[] = [];
  // The bound ends the walk even if a press fails to move on; eight presses are enough for eight
  // pages.
  for (let presses = 0; presses < 8; presses++) {
    const region = screen.getByRole("region", { name: pageLabel });
    const page = region.getAttribute("aria-label")?.match(/\d+/)?.[0];
    const variant = variantOf(region);
    // The progress text is reached through the button's description, so the walk also proves that
    // the two are tied together.
    const progress = screen.getByRole("button", { name: next }).getAttribute("aria-describedby") ?? "";
    seen.push(`${page} ${variant} ${document.getElementById(progress)?.textContent}`);
    await userEvent.click(screen.getByRole("button", { name: next }));
    // Checked after the press, so that page 8's press, which completes the tutorial, is included.
    // A member of branch 4 gets here after seven presses.
    if (page === "8") break;
  }
  return seen;
}

describe("TutorialScreen", () => {
  it("shows a member of branch 4 with the phone in English the pictures of France, without page 4", async () => {
    const { went, container } = await showTutorial("en-CA", 4);
    expect(await walkThrough("Next", /^Tutorial, page/)).toEqual([
      "1 fr-FR Page 1 of 8",
      "2 fr-FR Page 2 of 8",
      "3 fr-FR Page 3 of 8",
      "5 fr-FR Page 5 of 8",
      "6 fr-FR Page 6 of 8",
      "7 fr-FR Page 7 of 8",
      "8 fr-FR Page 8 of 8",
    ]);
    // Leaving happens after an asynchronous store, hence the wait. The screen stores the flag
    // before it navigates, so the next check needs no wait of its own.
    await vi.waitFor(() => expect(went).toEqual(["/"]));
    expect(container.read(tutorialProvider).valueOrNull?.isCompleted).toBe(true);
  });

  it("shows a member of another branch with the phone in French the Canadian French pictures, all eight", async () => {
    await showTutorial("fr-CA", 2);
    expect(await walkThrough("Suivant", /^Tutoriel, page/)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((page) => `${page} fr-CA Page ${page} sur 8`),
    );
  });

  it("follows the language alone while the customer is not loaded", async () => {
    await showTutorial("en-CA", undefined);
    const pages = await walkThrough("Next", /^Tutorial, page/);
    expect(pages).toHaveLength(8);
    // The spaces enclose the whole variant, so an undecided "en-CA|fr-CA" would not pass.
    expect(pages.every((page) => page.includes(" en-CA "))).toBe(true);
  });

  it("moves on to page 5 when a record of branch 4 comes while page 4 shows", async () => {
    const customer = new Completer<CustomerModel>();
    await showTutorial("en-CA", customer);
    const next = () => userEvent.click(screen.getByRole("button", { name: "Next" }));
    // The branch is still unknown, so no page is skipped and three presses lead from page 1 to
    // page 4.
    for (let presses = 0; presses < 3; presses++) await next();
    expect(screen.getByRole("region", { name: "Tutorial, page 4" })).toBeTruthy();
    // No press happens here: the record alone changes the shown page from 4 to 5. The act lets the
    // screen render with it before the next check.
    await act(async () => customer.complete(customerOf(4)));
    expect(screen.getByRole("region", { name: "Tutorial, page 5" })).toBeTruthy();
    // One press must be enough to reach page 6; counting on from page 4 would show page 5 a second
    // time.
    await next();
    expect(screen.getByRole("region", { name: "Tutorial, page 6" })).toBeTruthy();
  });

  it("gives each picture of words the words it shows, from the labels", async () => {
    await showTutorial("en-CA", 1);
    const seen: string[][] = [];
    for (let page = 1; page <= 8; page++) {
      const region = screen.getByRole("region", { name: `Tutorial, page ${page}` });
      // The other pictures are drawings only, and say nothing.
      seen.push(
        within(region)
          .getAllByRole("img")
          .map((image) => image.getAttribute("alt") ?? ""),
      );
      // Page 8 is not pressed, as that would complete the tutorial.
      if (page < 8) await userEvent.click(screen.getByRole("button", { name: "Next" }));
    }
    expect(seen).toEqual([
      ["Welcome! Cars by the hour or the minute, all around town."],
      ["Find a car. Cars near you show on the map."],
      [
        "Two ways to drive",
        "Station: book ahead, bring the car back to its station. Free-floating: take any car, leave it anywhere in the zone.",
      ],
      ["Plan ahead", "Reserve a station car for the hours or days you need."],
      ["Unlock with your phone", "No key needed: tap Unlock when you are beside the car."],
      ["Check the car. Report any damage in the app before you drive away."],
      ["Gas is included", "Pay at the pump with the card in the car, then add the receipt."],
      ["Return and end the trip", "Park, lock the car and tap End trip. That’s it!"],
    ]);
  });

  it("closing on the first page stores the flag and leaves at once", async () => {
    const { platform, went } = await showTutorial("en-CA", 1);
    await userEvent.click(screen.getByRole("button", { name: "Close the tutorial" }));
    // Lets the pending store and the navigation that follows it finish before the checks.
    await act(async () => {});
    expect(platform.preferences.entries.get("tutorialCompleted")).toEqual({ kind: "bool", value: true });
    expect(went).toEqual(["/"]);
  });
});
