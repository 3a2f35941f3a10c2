/*
 * Answers from collections that a test fills in, handing out the stored arrays and files
 * themselves rather than copies. Files are keyed by medium id, and one entry supplies both the
 * file and its thumbnail.
 */
import type { PhotoAlbum, PhotoFile, PhotoLibrary, PhotoMedium } from "./photo-library";

/** A library of the albums and files the test sets; `failure` fails every listing. */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly albumList: PhotoAlbum[] = [];
  /** Media by album id, newest first. */
  readonly mediaByAlbum = new Map<string, PhotoMedium[]>();
  readonly files = new Map<string, PhotoFile>();
  /**
   * Checked on each call, so it can be set and cleared between calls; thumbnails and files ignore
   * it.
   */
  failure: Error | undefined;

  async albums(): Promise<readonly PhotoAlbum[]> {
    if (this.failure) throw this.failure;
    return this.albumList;
  }

  async media(album: PhotoAlbum): Promise<readonly PhotoMedium[]> {
    if (this.failure) throw this.failure;
    return this.mediaByAlbum.get(album.id) ?? [];
  }

  async thumbnail(medium: PhotoMedium): Promise<Uint8Array> {
    // A medium without a file gives empty bytes here, while `file` throws.
    return this.files.get(medium.id)?.bytes ?? new Uint8Array();
  }

  async albumThumbnail(album: PhotoAlbum): Promise<Uint8Array | undefined> {
    const [newest] = this.mediaByAlbum.get(album.id) ?? [];
    return newest && this.thumbnail(newest);
  }

  async file(medium: PhotoMedium): Promise<PhotoFile> {
    const file = this.files.get(medium.id);
    if (!file) throw new Error(`No file for ${medium.id}`);
    return file;
  }
}
