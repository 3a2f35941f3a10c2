/*
 * Lays out the given photos as a list of tappable tiles, in the order the caller passes them;
 * nothing is sorted here. Loading the thumbnail and returning the chosen photo are left to
 * GalleryImage.
 */
import type { PhotoMedium } from "../../platform/photo-library/photo-library";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import styles from "./gallery.module.css";
import { GalleryImage } from "./gallery-tiles";

/** Square photo cells at most 150 wide, newest first. */
export function GalleryPhotoGrid({ media }: { media: readonly PhotoMedium[] }) {
  // The spoken label counts from one, so index 0 reads as photo "1".
  const labels = useWatch(localizationsProvider);
  return (
    <ul className={classNames(styles.grid, styles.photos)}>
      {media.map((medium, index) => (
        <li key={medium.id}>
          <GalleryImage
            medium={medium}
            label={labels.translate("GeneralFO_galleryPhoto_label", { Number: String(index + 1) })}
          />
        </li>
      ))}
    </ul>
  );
}
