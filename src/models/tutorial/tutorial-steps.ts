// Which pictures the tutorial shows and in which order its pages follow.

const tutorialPages = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export type TutorialPage = (typeof tutorialPages)[number];

export const tutorialPageCount = tutorialPages.length;

/** The branch whose members get the pictures of France and never page 4. */
const franceBranchId = 4;

export type TutorialVariant = "en-CA" | "fr-CA" | "fr-FR";

/** `languageId`: the app's, 1 English, 2 French. */
export function tutorialVariant(customerBranchId: number | undefined, languageId: number): TutorialVariant {
  if (customerBranchId === franceBranchId) return "fr-FR";
  return languageId === 2 ? "fr-CA" : "en-CA";
}

/**
 * The page shown at `page`: a member of branch 4 never sees page 4, also when the customer record comes
 * while it shows; they see the page after it.
 */
export function shownTutorialPage(page: TutorialPage, customerBranchId: number | undefined): TutorialPage {
  return page === 4 && customerBranchId === franceBranchId ? 5 : page;
}

/** The page after `page`; undefined after the last. */
export function nextTutorialPage(
  page: TutorialPage,
  customerBranchId: number | undefined,
): TutorialPage | undefined {
  if (page === 3 && customerBranchId === franceBranchId) return 5;
  return tutorialPages[tutorialPages.indexOf(page) + 1];
}
