import { nextTutorialPage, shownTutorialPage, type TutorialPage, tutorialVariant } from "./tutorial-steps";

/** Every page a member sees, from the first, pressing next until the end. */
function pagesSeen(branchId: number | undefined): number[] {
  const pages = [1];
  for (let next = nextTutorialPage(1, branchId); next !== undefined; next = nextTutorialPage(next, branchId))
    pages.push(next);
  return pages;
}

describe("the tutorial's pages", () => {
  it.each([
    // customer branch, language id, variant, pages
    [4, 1, "fr-FR", [1, 2, 3, 5, 6, 7, 8]],
    [4, 2, "fr-FR", [1, 2, 3, 5, 6, 7, 8]],
    [2, 2, "fr-CA", [1, 2, 3, 4, 5, 6, 7, 8]],
    [1, 1, "en-CA", [1, 2, 3, 4, 5, 6, 7, 8]],
    // The customer record not loaded yet: the language alone decides.
    [undefined, 2, "fr-CA", [1, 2, 3, 4, 5, 6, 7, 8]],
    [undefined, 1, "en-CA", [1, 2, 3, 4, 5, 6, 7, 8]],
  ])("branch %s, language %i: %s pictures, pages %j", (branchId, languageId, variant, pages) => {
    expect(tutorialVariant(branchId, languageId)).toBe(variant);
    expect(pagesSeen(branchId)).toEqual(pages);
  });
});

describe("the page shown", () => {
  it.each<[TutorialPage, number | undefined, TutorialPage]>([
    // page reached, customer branch, page shown
    [4, 4, 5],
    [4, 2, 4],
    [4, undefined, 4],
    [3, 4, 3],
    [5, 4, 5],
  ])("page %i for branch %s is page %i", (page, branchId, shown) => {
    expect(shownTutorialPage(page, branchId)).toBe(shown);
  });
});
