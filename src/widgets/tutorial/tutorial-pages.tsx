// The eight pages of the tutorial: pictures only, sized in the available height, so that every page fits
// any phone without scrolling. The pictures of words carry those words, from the labels, as their text.
import type { LabelKey } from "../../models/localizations/label-key";
import type { TutorialVariant } from "../../models/tutorial/tutorial-steps";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { OnFirstUse } from "../../utils/on-first-use";
import { classNames } from "../shared/class-names";
import { useOnFirstUse } from "../shared/use-on-first-use";
import styles from "./tutorial-pages.module.css";

const tutorialPictures = new OnFirstUse(async () => (await import("./tutorial-pictures")).tutorialPictures);

const suffixes: Record<TutorialVariant, string> = { "en-CA": "en_ca", "fr-CA": "fr_ca", "fr-FR": "fr_fr" };

/** The words a picture shows: the page's title, its text, or both; none for a drawing. */
type Words = "title" | "text" | "both" | undefined;

/**
 * A picture of a page: drawn per variant (those hold the words) or shared. The pictures of words are all
 * drawn at one scale, so that a title is as high on one page as on the next; a shared drawing has a
 * height in % of the available height, or takes the rest of the page.
 */
interface Picture {
  readonly name: string;
  readonly words: Words;
  readonly height?: number | "rest";
}

const v = (name: string, words: Exclude<Words, undefined>): Picture => ({ name, words });
const s = (name: string, height: Picture["height"]): Picture => ({ name, words: undefined, height });

interface Page {
  readonly title: LabelKey;
  readonly text: LabelKey;
  readonly pictures: readonly Picture[];
}

const pages: Record<number, Page> = {
  1: {
    title: "Tutorial_page1_title",
    text: "Tutorial_page1_text",
    pictures: [v("1_1", "both"), s("1_2", "rest")],
  },
  2: { title: "Tutorial_page2_title", text: "Tutorial_page2_text", pictures: [v("2_1", "both")] },
  3: {
    title: "Tutorial_page3_title",
    text: "Tutorial_page3_text",
    pictures: [v("3_1", "title"), v("3_2", "text"), s("3_3", 26)],
  },
  4: {
    title: "Tutorial_page4_title",
    text: "Tutorial_page4_text",
    pictures: [v("4_1", "title"), v("4_2", "text"), s("4_3", 32)],
  },
  5: {
    title: "Tutorial_page5_title",
    text: "Tutorial_page5_text",
    pictures: [v("5_1", "title"), s("5_2", 30), s("5_3", 10), v("5_4", "text")],
  },
  6: { title: "Tutorial_page6_title", text: "Tutorial_page6_text", pictures: [v("6_1", "both")] },
  7: {
    title: "Tutorial_page7_title",
    text: "Tutorial_page7_text",
    pictures: [v("7_1", "title"), v("7_2", "text")],
  },
  8: {
    title: "Tutorial_page8_title",
    text: "Tutorial_page8_text",
    pictures: [v("8_1", "title"), v("8_2", "text"), s("8_3", "rest")],
  },
};

function pictureUrl(
  pictures: Readonly<Record<string, string>>,
  picture: Picture,
  variant: TutorialVariant,
): string {
  const path = picture.words
    ? `../../assets/images/tutorial/${variant}/tutorial_${picture.name}_${suffixes[variant]}.svg`
    : `../../assets/images/tutorial/tutorial_${picture.name}.svg`;
  const url = pictures[path];
  if (url === undefined) throw new Error(`No tutorial picture ${path}`);
  return url;
}

/** A title and its text read as two sentences; a title that ends in its own mark keeps it. */
const titleThenText = (title: string, text: string) => `${title}${/[.!?…]$/.test(title) ? "" : "."} ${text}`;

function TutorialPage({ page, variant }: { page: number; variant: TutorialVariant }) {
  const labels = useWatch(localizationsProvider);
  // The page keeps its place while the pictures load, then shows them all at once.
  const pictures = useOnFirstUse(tutorialPictures);
  const shown = pages[page];
  if (!shown) return null;
  const title = labels.translate(shown.title);
  const text = labels.translate(shown.text);
  const alternative: Record<Exclude<Words, undefined>, string> = {
    title,
    text,
    both: titleThenText(title, text),
  };
  return (
    <div className={styles.page}>
      {pictures &&
        shown.pictures.map((picture) => (
          <img
            key={picture.name}
            src={pictureUrl(pictures, picture, variant)}
            alt={picture.words ? alternative[picture.words] : ""}
            className={classNames(
              styles.picture,
              picture.words && styles.words,
              picture.height === "rest" && styles.rest,
            )}
            style={typeof picture.height === "number" ? { height: `${picture.height}cqh` } : undefined}
          />
        ))}
    </div>
  );
}

type PageProps = { variant: TutorialVariant };
export const Tutorial1 = ({ variant }: PageProps) => <TutorialPage page={1} variant={variant} />;
export const Tutorial2 = ({ variant }: PageProps) => <TutorialPage page={2} variant={variant} />;
export const Tutorial3 = ({ variant }: PageProps) => <TutorialPage page={3} variant={variant} />;
export const Tutorial4 = ({ variant }: PageProps) => <TutorialPage page={4} variant={variant} />;
export const Tutorial5 = ({ variant }: PageProps) => <TutorialPage page={5} variant={variant} />;
export const Tutorial6 = ({ variant }: PageProps) => <TutorialPage page={6} variant={variant} />;
export const Tutorial7 = ({ variant }: PageProps) => <TutorialPage page={7} variant={variant} />;
export const Tutorial8 = ({ variant }: PageProps) => <TutorialPage page={8} variant={variant} />;
