/** An album of the device's photo library. */
export interface PhotoAlbum {
  readonly id: string;
  readonly name?: string;
  /** The album of every photo on the device. */
  readonly isAll: boolean;
}

/** One photo of the library: what its thumbnail and its file are fetched by. */
export interface PhotoMedium {
  readonly id: string;
  readonly type: "image";
}

/** A medium's file: its path on the device and its bytes, as they are. */
export interface PhotoFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The device's photo library: image albums only, empty ones included. */
export interface PhotoLibrary {
  /** In the library's own order. */
  albums(): Promise<readonly PhotoAlbum[]>;
  /** Newest first, all at once. */
  media(album: PhotoAlbum): Promise<readonly PhotoMedium[]>;
  thumbnail(medium: PhotoMedium): Promise<Uint8Array>;
  /** The thumbnail of the album's newest photo; none for an empty album. */
  albumThumbnail(album: PhotoAlbum): Promise<Uint8Array | undefined>;
  file(medium: PhotoMedium): Promise<PhotoFile>;
}
