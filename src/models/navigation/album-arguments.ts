import type { PhotoAlbum } from "../../platform/photo-library/photo-library";

/** What "/album" is pushed with: the album of the photo library to open. */
export class AlbumArguments {
  constructor(readonly album: PhotoAlbum) {
    Object.freeze(this);
  }
}
