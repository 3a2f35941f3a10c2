/*
 * Shows one photo full screen with two buttons that answer the page that opened it. The photo
 * arrives in the current route's extra, and the answer leaves as the value popped from that route.
 */
import { ImagePreviewArguments } from "../../models/navigation/image-preview-arguments";
import { appRouteProvider } from "../../providers/base/app-route";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import styles from "../../widgets/camera/camera.module.css";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import { useObjectUrl } from "../../widgets/shared/use-object-url";

/** The shot to keep or take again: cancel pops false, OK pops true. */
export function ImagePreviewScreen() {
  const labels = useWatch(localizationsProvider);
  const route = useWatch(appRouteProvider);
  const appRoute = useNotifier(appRouteProvider);
  // Both the location and the type of the extra are checked, because the watched route is whatever
  // is current and may carry another page's argument. Without a match the preview is empty, but
  // both buttons still work.
  const photo =
    route?.location === "/image-preview" && route.extra instanceof ImagePreviewArguments
      ? route.extra.photo
      : undefined;
  // Called on every render, even without a photo, since hooks may not be conditional; the image is
  // left out while there is no URL.
  const url = useObjectUrl(photo?.bytes);
  return (
    <FullScreenScaffold isDark label={labels.translate("Rental_receiptViewPhoto_title")}>
      <div className={styles.camera}>
        <div className={styles.preview}>{url && <img src={url} alt="" />}</div>
        <div className={styles.answers}>
          <button type="button" className={styles.answer} onClick={() => appRoute.pop(false)}>
            {labels.translate("GeneralFO_cancel_button")}
          </button>
          <button type="button" className={styles.answer} onClick={() => appRoute.pop(true)}>
            {labels.translate("GeneralFO_ok_button")}
          </button>
        </div>
      </div>
    </FullScreenScaffold>
  );
}
