// The in-app gallery over the device's photo library, for devices without the system photo picker.
import { AlbumArguments } from "../../models/navigation/album-arguments";
import type { PhotoAlbum, PhotoMedium } from "../../platform/photo-library/photo-library";
import { futureProvider, Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";
import { platformProvider } from "../base/platform-provider";

/** The library's image albums, empty ones included, in its order; listed anew at each opening. */
export const imageAlbumsProvider = futureProvider("imageAlbumsProvider", (ref) =>
  ref.read(platformProvider).photoLibrary.albums(),
);

/** Every photo of the device, newest first; none without an all-photos album. */
export const allImagesProvider = futureProvider(
  "allImagesProvider",
  async (ref): Promise<readonly PhotoMedium[] | undefined> => {
    const albums = await ref.watch(imageAlbumsProvider.future);
    const all = albums.find((album) => album.isAll);
    return all && ref.read(platformProvider).photoLibrary.media(all);
  },
);

/** The album of "/album" on top; on other routes the last one opened stays. */
export class SelectedAlbum extends Notifier<PhotoAlbum | undefined> {
  #last: PhotoAlbum | undefined;

  build(): PhotoAlbum | undefined {
    const route = this.ref.watch(appRouteProvider);
    if (route?.location === "/album" && route.extra instanceof AlbumArguments) this.#last = route.extra.album;
    return this.#last;
  }
}

export const selectedAlbumProvider = notifierProvider("selectedAlbumProvider", () => new SelectedAlbum(), {
  keepAlive: true,
});

/** The photos of the selected album, newest first. */
export const selectedAlbumMediaProvider = futureProvider(
  "selectedAlbumMediaProvider",
  async (ref): Promise<readonly PhotoMedium[]> => {
    const album = ref.watch(selectedAlbumProvider);
    return album ? ref.read(platformProvider).photoLibrary.media(album) : [];
  },
);
