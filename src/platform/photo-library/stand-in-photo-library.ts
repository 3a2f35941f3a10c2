import type { PhotoAlbum, PhotoFile, PhotoLibrary, PhotoMedium } from "./photo-library";

interface ListedAlbum {
  id: string;
  name?: string;
  isAll: boolean;
}

interface ListedMedium {
  id: string;
  path: string;
}

/**
 * A browser has no photo library of its own: this one reads the fixture library that the stand-ins
 * serve at the settings' `photoLibraryUrl` (`/albums`, `/albums/{id}/media`, `/albums/{id}/thumbnail`,
 * `/media/{id}/thumbnail`, `/media/{id}`). Without an address the library is empty.
 */
export class StandInPhotoLibrary implements PhotoLibrary {
  readonly #baseUrl: string;
  readonly #fetch: typeof fetch;
  /** Paths of the media listed so far, which their files are named after. */
  readonly #paths = new Map<string, string>();

  constructor(baseUrl: string, fetcher: typeof fetch = (...args) => fetch(...args)) {
    this.#baseUrl = baseUrl.replace(/\/$/, "");
    this.#fetch = fetcher;
  }

  async albums(): Promise<readonly PhotoAlbum[]> {
    if (!this.#baseUrl) return [];
    const listed = (await (await this.#get("/albums")).json()) as ListedAlbum[];
    return listed.map(({ id, name, isAll }) => ({ id, name, isAll }));
  }

  async media(album: PhotoAlbum): Promise<readonly PhotoMedium[]> {
    const listed = (await (
      await this.#get(`/albums/${encodeURIComponent(album.id)}/media`)
    ).json()) as ListedMedium[];
    return listed.map(({ id, path }) => {
      this.#paths.set(id, path);
      return { id, type: "image" as const };
    });
  }

  async thumbnail(medium: PhotoMedium): Promise<Uint8Array> {
    return this.#bytes(await this.#get(`/media/${encodeURIComponent(medium.id)}/thumbnail`));
  }

  async albumThumbnail(album: PhotoAlbum): Promise<Uint8Array | undefined> {
    const answer = await this.#get(`/albums/${encodeURIComponent(album.id)}/thumbnail`, [404]);
    return answer.status === 404 ? undefined : this.#bytes(answer);
  }

  async file(medium: PhotoMedium): Promise<PhotoFile> {
    const path = this.#paths.get(medium.id) ?? medium.id;
    return { path, bytes: await this.#bytes(await this.#get(`/media/${encodeURIComponent(medium.id)}`)) };
  }

  async #get(path: string, allowed: readonly number[] = []): Promise<Response> {
    const answer = await this.#fetch(`${this.#baseUrl}${path}`, { credentials: "omit" });
    if (!answer.ok && !allowed.includes(answer.status)) {
      throw new Error(`The photo library answered ${answer.status}`);
    }
    return answer;
  }

  async #bytes(answer: Response): Promise<Uint8Array> {
    return new Uint8Array(await answer.arrayBuffer());
  }
}
