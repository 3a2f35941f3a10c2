import infoCircle from "../../assets/images/info_circle.svg";
import { imageProvider } from "../../providers/gallery/image-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import type { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { type ProviderContainer, useWatch } from "../../state";
import { plainButtonStyle } from "../shared/button-styles";
import { PrimaryButton } from "../shared/buttons/primary-button";
import { classNames } from "../shared/class-names";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { LocalizedHtmlText } from "../shared/localized-html-text";
import styles from "./receipt-photo.module.css";

/** What a receipt photo must show, beside the info icon. */
export function ReceiptPhotoUploadInfoText() {
  return (
    <div className={styles.info}>
      <img src={infoCircle} alt="" />
      <LocalizedHtmlText labelKey="Rental_receiptAddInfo_text" />
    </div>
  );
}

export type ReceiptPhotoSource = "camera" | "library";

/** Where the receipt's photo comes from: the camera or the photo library. */
export function ReceiptPhotoDialog() {
  const route = useDialogRoute<ReceiptPhotoSource>();
  const labels = useWatch(localizationsProvider);
  return (
    <GenericDialog>
      <div className={styles.dialog}>
        <h2 className={styles.title}>{labels.translate("Rental_receiptCreatePhoto_label")}</h2>
        <ReceiptPhotoUploadInfoText />
        <PrimaryButton labelKey="Rental_receiptAddCamera_button" onPressed={() => route.pop("camera")} />
        <PrimaryButton labelKey="Rental_receiptAddLibrary_button" onPressed={() => route.pop("library")} />
        <button
          type="button"
          className={classNames(plainButtonStyle, styles.cancel)}
          onClick={() => route.pop()}
        >
          {labels.translate("GeneralFO_cancel_button")}
        </button>
      </div>
    </GenericDialog>
  );
}

/**
 * The photo the member picks, or none once the dialog is closed without one. The dialog steps aside
 * while the camera or the library is on screen (they are screens, and a dialog stands above every
 * screen); when they yield nothing (a refused permission, a camera or gallery left, a cancelled picker)
 * it shows again, for another choice or a cancel.
 */
ReceiptPhotoDialog.show = async (
  host: DialogHost | undefined,
  container: ProviderContainer,
): Promise<ImageDTO | undefined> => {
  for (;;) {
    const source = await GenericDialog.show<ReceiptPhotoSource>(host, <ReceiptPhotoDialog />);
    if (source === undefined) return undefined;
    const image = container.read(imageProvider);
    const photo = await (source === "camera" ? image.pickCameraImage() : image.pickGalleryImage());
    if (photo) return photo;
  }
};
