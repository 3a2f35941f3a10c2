import { fileNameOfPath } from "../../platform/camera/camera";
import { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { provider, type Ref } from "../../state";
import { appRouteProvider } from "../base/app-route";
import { deviceProfileProvider } from "../base/device-profile-provider";
import { permissionsProvider } from "../base/permissions";
import { platformProvider } from "../base/platform-provider";

/** From this SDK level on the system's own photo picker chooses, with no permission to ask. */
const systemPhotoPickerSdkLevel = 33;

/** Whatever route yielded a photo: an ImageDTO, or nothing. */
const asImage = (result: unknown): ImageDTO | undefined => (result instanceof ImageDTO ? result : undefined);

/** One photo from the device, from the camera or the photo library; nothing is kept between calls. */
export class Image {
  constructor(private readonly ref: Ref) {}

  async pickCameraImage(): Promise<ImageDTO | undefined> {
    if (!(await this.ref.read(permissionsProvider).verifyCameraPermission())) return undefined;
    return asImage(await this.ref.read(appRouteProvider.notifier).push("/camera"));
  }

  async pickGalleryImage(): Promise<ImageDTO | undefined> {
    const { androidSdkLevel } = await this.ref.read(deviceProfileProvider.future);
    if (androidSdkLevel >= systemPhotoPickerSdkLevel) {
      const picked = await this.ref.read(platformProvider).imagePicker.pickImage();
      return picked && new ImageDTO(picked.bytes, fileNameOfPath(picked.path));
    }
    if (!(await this.ref.read(permissionsProvider).verifyGalleryPermission())) return undefined;
    return asImage(await this.ref.read(appRouteProvider.notifier).push("/gallery"));
  }
}

export const imageProvider = provider("imageProvider", (ref) => new Image(ref));
