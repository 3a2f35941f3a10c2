import infoCircle from "../../assets/images/info_circle.svg";
import { imageProvider } from "../../providers/gallery/image-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import type { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { useContainer, useWatch } from "../../state";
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

/**
 * Where the receipt's photo comes from: the camera or the photo library. While the camera or the
 * gallery is on screen the dialog steps aside; when they yield nothing (a refused permission, a camera
 * or gallery left, a cancelled picker) it shows again, for another choice or a cancel.
 */
export function ReceiptPhotoDialog() {
  const route = useDialogRoute<ImageDTO>();
  const labels = useWatch(localizationsProvider);
  const container = useContainer();
  // The route, not this view, answers: a dialog closed meanwhile takes no photo.
  const pick = async (source: "pickCameraImage" | "pickGalleryImage") => {
    route.setHidden(true);
    try {
      const photo = await container.read(imageProvider)[source]();
      if (photo) route.pop(photo);
    } finally {
      route.setHidden(false);
    }
  };
  return (
    <GenericDialog>
      <div className={styles.dialog}>
        <h2 className={styles.title}>{labels.translate("Rental_receiptCreatePhoto_label")}</h2>
        <ReceiptPhotoUploadInfoText />
        <PrimaryButton
          labelKey="Rental_receiptAddCamera_button"
          onPressed={() => void pick("pickCameraImage")}
        />
        <PrimaryButton
          labelKey="Rental_receiptAddLibrary_button"
          onPressed={() => void pick("pickGalleryImage")}
        />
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

ReceiptPhotoDialog.show = (host: DialogHost | undefined): Promise<ImageDTO | undefined> =>
  GenericDialog.show<ImageDTO>(host, <ReceiptPhotoDialog />);
