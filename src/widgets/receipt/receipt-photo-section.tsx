/*
 * Shows a receipt's photo as a small tappable picture, and the form's box around it with the
 * button for another photo. The box finds its receipt through the route's selection, watches the
 * mode and photo kept for that receipt, and hands the bytes to the thumbnail. The thumbnail turns
 * the bytes into an object URL for the image, and a tap pushes the full photo page with the same
 * receipt's ids. The skeleton takes up a fifth of the window's height.
 */
import { type CSSProperties, useState } from "react";
import brokenImage from "../../assets/images/broken_image.svg";
import errorIcon from "../../assets/images/error.svg";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { appRouteProvider } from "../../providers/base/app-route";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { receiptModeProvider } from "../../providers/receipt/receipt-mode-provider";
import { receiptPhotoProvider } from "../../providers/receipt/receipt-photo-provider";
import { AppLogger } from "../../services/platform/app-logger";
import { useContainer, useNotifier, useWatch } from "../../state";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { useObjectUrl } from "../shared/use-object-url";
import styles from "./receipt-photo.module.css";
import { useSelectedReceipt } from "./use-receipt-key";

/** The photo small, at most `maxWidth` (a CSS length) wide and a fifth of the screen high; a tap shows it whole. */
export function ReceiptPhotoThumbnail({ maxWidth, bytes }: { maxWidth: string; bytes: Uint8Array }) {
  const selected = useSelectedReceipt();
  const labels = useWatch(localizationsProvider);
  const appRoute = useNotifier(appRouteProvider);
  const container = useContainer();
  // The image is drawn only once there is a URL; until then the button is empty but can already be
  // tapped.
  const url = useObjectUrl(bytes);
  const [broken, setBroken] = useState(false);
  const open = () => {
    // Without a selection there is no rental id to build the page's arguments from, so a tap does
    // nothing.
    if (!selected) return;
    const { rental, receipt } = selected;
    // A receipt with an id travels by that id alone. One without an id has nothing to be looked up
    // by, so the photo held by its provider is passed along, read at the tap rather than watched.
    const photo =
      receipt.receiptId === undefined ? container.read(receiptPhotoProvider(receipt)).valueOrNull : null;
    void appRoute.push(
      "/receipt-photo",
      new ReceiptPhotoArguments(rental.rentalId, rental.serviceType, receipt.receiptId, photo?.photo),
    );
  };
  return (
    <button
      type="button"
      className={styles.thumbnail}
      style={{ "--thumbnail-width": maxWidth } as CSSProperties}
      aria-label={labels.translate("Rental_receiptViewPhoto_title")}
      onClick={open}
    >
      {broken ? (
        <img className={styles.broken} src={errorIcon} alt="" />
      ) : (
        url && (
          <img
            src={url}
            alt=""
            onError={() => {
              // Swaps the image for the error icon; the button around it stays and still opens the
              // page.
              setBroken(true);
              void AppLogger.error(new Error("The receipt photo cannot be decoded"), new Error().stack);
            }}
          />
        )
      )}
    </button>
  );
}

/** The form's photo in a bordered box, with the button that replaces it unless the receipt is only viewed. */
export function ReceiptPhotoSection() {
  const selected = useSelectedReceipt();
  const labels = useWatch(localizationsProvider);
  // Hooks must run in the same order on each render, so the providers below need a key even with
  // no selection; rental 0 fills in, and the check after them returns before its values are used.
  const key = selected?.receipt ?? { rentalId: 0, receiptId: undefined };
  const mode = useWatch(receiptModeProvider(key)).valueOrNull;
  const photo = useWatch(receiptPhotoProvider(key)).valueOrNull;
  const photoState = useNotifier(receiptPhotoProvider(key));
  // Draws nothing until mode and photo have loaded, or when there is no photo and no failed
  // download. A failed download without a photo passes, and gets the "unavailable" box.
  if (!selected || !mode || !photo || (!photo.photo && !photo.downloadFailed)) return null;
  const half = "50%";
  return (
    <div className={styles.section}>
      {photo.photo ? (
        <ReceiptPhotoThumbnail maxWidth={half} bytes={photo.photo.bytes} />
      ) : (
        <div className={styles.unavailable} style={{ "--thumbnail-width": half } as CSSProperties}>
          <img src={brokenImage} alt="" />
          {labels.translate("Rental_receiptPhotoUnavailable_label")}
        </div>
      )}
      {mode !== "view" && (
        <button type="button" className={styles.change} onClick={() => void photoState.editReceiptPhoto()}>
          {labels.translate("Rental_receiptCreateChangePhoto_button")}
        </button>
      )}
    </div>
  );
}

export function ReceiptPhotoSectionSkeleton() {
  // A window 800 pixels high gives 160. The height is read at render, so resizing alone does not
  // change it.
  return <SkeletonArea height={Math.round(window.innerHeight * 0.2)} />;
}
