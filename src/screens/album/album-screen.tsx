/*
 * Shows the photos of whichever album the providers hold as selected. The album gives the title
 * and a separate media read fills the body, which is a failure notice, a grid or a spinner, tested
 * in that order. Retrying invalidates the media provider alone.
 */
import { selectedAlbumMediaProvider, selectedAlbumProvider } from "../../providers/gallery/gallery-providers";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../state";
import styles from "../../widgets/gallery/gallery.module.css";
import { GalleryPhotoGrid } from "../../widgets/gallery/gallery-grid";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";
import { Spinner } from "../../widgets/shared/spinner";

/** One album's photos, newest first; a tap pops it with the photo. */
export function AlbumScreen() {
  const labels = useWatch(localizationsProvider);
  const container = useContainer();
  const album = useWatch(selectedAlbumProvider);
  const media = useWatch(selectedAlbumMediaProvider);
  // An empty name falls back to the general title as well as a missing album does.
  const title = album?.name || labels.translate("GeneralFO_album_title");
  // An album with no photos gives an empty list, which is truthy, so it reaches the grid and not
  // the spinner.
  const list = media.valueOrNull;
  return (
    <NavigationScaffold title={title}>
      {media.hasError ? (
        <RetryFailure
          className={styles.failure}
          isAlert
          onRetry={() => container.invalidate(selectedAlbumMediaProvider)}
        />
      ) : list ? (
        <GalleryPhotoGrid media={list} />
      ) : (
        <div className={styles.center}>
          <Spinner />
        </div>
      )}
    </NavigationScaffold>
  );
}
