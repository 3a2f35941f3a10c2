import { useEffect, useRef, useState } from "react";
import { AlbumArguments } from "../../models/navigation/album-arguments";
import { fileNameOfPath } from "../../platform/camera/camera";
import type { PhotoAlbum, PhotoMedium } from "../../platform/photo-library/photo-library";
import { appRouteProvider } from "../../providers/base/app-route";
import { platformProvider } from "../../providers/base/platform-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { useNotifier, useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import { useObjectUrl } from "../shared/use-object-url";
import styles from "./gallery.module.css";

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Bytes of a thumbnail, loaded once per tile; none while loading or when there is none. */
function useThumbnail(load: () => Promise<Uint8Array | undefined>, key: string) {
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what `load` loads.
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setBytes(loaded),
      (error: unknown) => void AppLogger.error(error, error instanceof Error ? error.stack : undefined),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return useObjectUrl(bytes);
}

/** A thumbnail that fades in over a transparent square, cropped to fill it. */
function FadingThumbnail({ url }: { url: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.square}>
      {url && (
        <img src={url} alt="" className={classNames(loaded && styles.shown)} onLoad={() => setLoaded(true)} />
      )}
    </span>
  );
}

/** One photo; a tap pops the gallery or album on top with its file, bytes as they are. */
export function GalleryImage({ medium, label }: { medium: PhotoMedium; label: string }) {
  const { photoLibrary } = useWatch(platformProvider);
  const appRoute = useNotifier(appRouteProvider);
  const mounted = useMounted();
  const url = useThumbnail(() => photoLibrary.thumbnail(medium), medium.id);
  const pick = async () => {
    try {
      const file = await photoLibrary.file(medium);
      if (mounted.current) appRoute.pop(new ImageDTO(file.bytes, fileNameOfPath(file.path)));
    } catch (error) {
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
    }
  };
  return (
    <button type="button" className={styles.tile} aria-label={label} onClick={() => void pick()}>
      <FadingThumbnail url={url} />
    </button>
  );
}

/** One album, its newest photo over its name; a tap opens it and hands back the photo chosen there. */
export function GalleryAlbum({ album }: { album: PhotoAlbum }) {
  const labels = useWatch(localizationsProvider);
  const { photoLibrary } = useWatch(platformProvider);
  const appRoute = useNotifier(appRouteProvider);
  const mounted = useMounted();
  const url = useThumbnail(() => photoLibrary.albumThumbnail(album), album.id);
  const open = async () => {
    const photo = await appRoute.push("/album", new AlbumArguments(album));
    if (mounted.current && photo instanceof ImageDTO) appRoute.pop(photo);
  };
  return (
    <button
      type="button"
      className={classNames(styles.tile, styles.album)}
      aria-label={album.name || labels.translate("GeneralFO_album_title")}
      onClick={() => void open()}
    >
      <FadingThumbnail url={url} />
      <span className={styles.name}>{album.name ?? ""}</span>
    </button>
  );
}
