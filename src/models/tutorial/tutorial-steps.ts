// Which pictures the tutorial shows and in which order its pages follow.

export const tutorialPageCount = 8;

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
export function shownTutorialPage(page: number, customerBranchId: number | undefined): number {
  return page === 4 && customerBranchId === franceBranchId ? 5 : page;
}

/** The page after `page`; undefined after the last. */
export function nextTutorialPage(page: number, customerBranchId: number | undefined): number | undefined {
  if (page >= tutorialPageCount) return undefined;
  if (page === 3 && customerBranchId === franceBranchId) return 5;
  return page + 1;
}
