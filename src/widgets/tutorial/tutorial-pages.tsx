// The eight pages of the tutorial: pictures only, sized as fractions of the available height, so that
// every page fits any phone without scrolling.
import type { TutorialVariant } from "../../models/tutorial/tutorial-steps";
import { OnFirstUse } from "../../utils/on-first-use";
import { classNames } from "../shared/class-names";
import { useOnFirstUse } from "../shared/use-on-first-use";
import styles from "./tutorial-pages.module.css";

const tutorialPictures = new OnFirstUse(async () => (await import("./tutorial-pictures")).tutorialPictures);

const suffixes: Record<TutorialVariant, string> = { "en-CA": "en_ca", "fr-CA": "fr_ca", "fr-FR": "fr_fr" };

/** A picture of a page: drawn per variant or shared; a height in % of the available height, or the rest. */
interface Picture {
  readonly name: string;
  readonly perVariant: boolean;
  readonly height: number | "rest";
}

const v = (name: string, height: Picture["height"]): Picture => ({ name, perVariant: true, height });
const s = (name: string, height: Picture["height"]): Picture => ({ name, perVariant: false, height });

const pages: Record<number, readonly Picture[]> = {
  1: [v("1_1", 20), s("1_2", "rest")],
  2: [v("2_1", 62)],
  3: [v("3_1", 7), v("3_2", 22), s("3_3", 26)],
  4: [v("4_1", 7), v("4_2", 12), s("4_3", 32)],
  5: [v("5_1", 12), s("5_2", 34), s("5_3", 11), v("5_4", 10)],
  6: [v("6_1", 56)],
  7: [v("7_1", 7), v("7_2", 40)],
  8: [v("8_1", 7), v("8_2", 12), s("8_3", "rest")],
};

function pictureUrl(
  pictures: Readonly<Record<string, string>>,
  picture: Picture,
  variant: TutorialVariant,
): string {
  const path = picture.perVariant
    ? `../../assets/images/tutorial/${variant}/tutorial_${picture.name}_${suffixes[variant]}.svg`
    : `../../assets/images/tutorial/tutorial_${picture.name}.svg`;
  const url = pictures[path];
  if (url === undefined) throw new Error(`No tutorial picture ${path}`);
  return url;
}

function TutorialPage({ page, variant }: { page: number; variant: TutorialVariant }) {
  // The page keeps its place while the pictures load, then shows them all at once.
  const pictures = useOnFirstUse(tutorialPictures);
  return (
    // The pictures' words are in the variant's language.
    <div className={styles.page} lang={variant}>
      {pictures &&
        (pages[page] ?? []).map((picture) => (
          <img
            key={picture.name}
            src={pictureUrl(pictures, picture, variant)}
            alt=""
            className={classNames(styles.picture, picture.height === "rest" && styles.rest)}
            style={picture.height === "rest" ? undefined : { height: `${picture.height}cqh` }}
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
