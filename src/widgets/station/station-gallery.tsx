import { useRef, useState } from "react";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { stationDetailsProvider } from "../../providers/station/station-details-provider";
import { useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import styles from "./station-gallery.module.css";

/**
 * A station's photos, one page each, swiped by hand, with a dot per photo; nothing without photos.
 * Photos are fetched without a referrer: their host learns nothing of where the app stands.
 */
export function StationGallery({ stationId }: { stationId: number }) {
  const labels = useWatch(localizationsProvider);
  const details = useWatch(stationDetailsProvider(stationId)).valueOrNull;
  const strip = useRef<HTMLElement>(null);
  const [page, setPage] = useState(0);
  const urls = details?.stationId === undefined ? [] : details.pictureUrls;
  if (urls.length === 0) return null;
  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    setPage(Math.min(urls.length - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  };
  return (
    <div className={styles.gallery}>
      {/* Swiped with the keyboard too: the strip takes the focus. */}
      <section
        ref={strip}
        className={styles.strip}
        onScroll={onScroll}
        aria-label={labels.translate("Map_stationPhotos_label")}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip is reached by keyboard this way
        tabIndex={0}
      >
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice; the list is read whole.
          <div key={index} className={styles.page}>
            <img src={url} alt="" referrerPolicy="no-referrer" className={styles.photo} draggable={false} />
          </div>
        ))}
      </section>
      <div className={styles.dots} aria-hidden="true">
        {urls.map((_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order.
            key={index}
            className={classNames(styles.dot, index === page && styles.current)}
          />
        ))}
      </div>
    </div>
  );
}
