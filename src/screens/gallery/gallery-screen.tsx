/*
 * Shows the device's photos in two tabs, recent photos and albums, fed by two watched providers.
 * An error in either replaces the content with a retry, and a spinner stands until the albums are
 * there and the recent photos have stopped loading. When the recent photos come back as null there
 * is no tab bar, and the album grid stands alone.
 */
import { useState } from "react";
import { allImagesProvider, imageAlbumsProvider } from "../../providers/gallery/gallery-providers";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../state";
import styles from "../../widgets/gallery/gallery.module.css";
import { GalleryPhotoGrid } from "../../widgets/gallery/gallery-grid";
import { GalleryAlbum } from "../../widgets/gallery/gallery-tiles";
import { classNames } from "../../widgets/shared/class-names";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";
import { Spinner } from "../../widgets/shared/spinner";
import { BottomDividedTabBar } from "../../widgets/shared/tiles/bottom-divided-tab-bar";

/**
 * Shared by the tab bar, as its prefix, and the panel, whose id becomes gallery-0 for recent
 * photos or gallery-1 for albums.
 */
const panelId = "gallery";

/**
 * The device's recent photos and its albums, for devices without the system photo picker; it pops with
 * the photo a tile or the album screen yields.
 */
export function GalleryScreen() {
  const labels = useWatch(localizationsProvider);
  const container = useContainer();
  const albums = useWatch(imageAlbumsProvider);
  const recent = useWatch(allImagesProvider);
  // 0 is recent photos and 1 is albums, matching the order of the labels given to the tab bar.
  const [tab, setTab] = useState(0);
  if (albums.hasError || recent.hasError) {
    return (
      <NavigationScaffold titleKey="GeneralFO_gallery_title">
        <RetryFailure
          className={styles.failure}
          isAlert
          onRetry={() => container.invalidate(imageAlbumsProvider)}
        />
      </NavigationScaffold>
    );
  }
  const albumList = albums.valueOrNull;
  const media = recent.valueOrNull;
  // The two tests differ because null is a valid outcome for the recent photos: only their loading
  // state holds the screen back, whereas the albums must have a value.
  if (!albumList || recent.isLoading) {
    return (
      <NavigationScaffold titleKey="GeneralFO_gallery_title">
        <div className={styles.center}>
          <Spinner />
        </div>
      </NavigationScaffold>
    );
  }
  // With null media this is false even though tab is still 0, so the panel falls through to the
  // albums.
  const showsRecent = media !== undefined && media !== null && tab === 0;
  const tabBar = media && (
    <BottomDividedTabBar
      selectedIndex={tab}
      onSelect={setTab}
      panelIdPrefix={panelId}
      tabs={[labels.translate("GeneralFO_recent_label"), labels.translate("GeneralFO_albums_label")]}
    />
  );
  return (
    <NavigationScaffold titleKey="GeneralFO_gallery_title" tabBar={tabBar || undefined}>
      <div
        id={`${panelId}-${showsRecent ? 0 : 1}`}
        role={media ? "tabpanel" : undefined}
        className={styles.panel}
      >
        {showsRecent ? (
          <GalleryPhotoGrid media={media} />
        ) : (
          <ul className={classNames(styles.grid, styles.albums)}>
            {albumList.map((album) => (
              <li key={album.id}>
                <GalleryAlbum album={album} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </NavigationScaffold>
  );
}
