// Checks and requests the runtime permissions of the camera, the phone's pictures and saved files, and
// explains a permission refused for good.
import type { Permission } from "../../platform/permissions/permission-service";
import { provider, type Ref } from "../../state";
import { deviceProfileProvider } from "./device-profile-provider";
import { imperativeProvider } from "./imperative";
import { platformProvider } from "./platform-provider";

/** From this SDK level on, pictures have their own permission and saved files need none. */
const scopedStorageSdkLevel = 33;

export class Permissions {
  constructor(private readonly ref: Ref) {}

  async verifyGalleryPermission(): Promise<boolean> {
    const permissions = this.ref.read(platformProvider).permissions;
    const status = await permissions.status(await this.#galleryPermission());
    if (status === "granted") return true;
    if (status === "permanentlyDenied") {
      await this.ref
        .read(imperativeProvider)
        .showAndroidPermissionDeniedDialog("GeneralFO_permissionGallery_text");
    }
    return (await permissions.request(await this.#galleryPermission())) === "granted";
  }

  async verifyCameraPermission(): Promise<boolean> {
    const permissions = this.ref.read(platformProvider).permissions;
    const status = await permissions.status("camera");
    if (status === "permanentlyDenied") {
      await this.ref
        .read(imperativeProvider)
        .showAndroidPermissionDeniedDialog("GeneralFO_permissionCamera_text");
    } else if (status === "denied") {
      await permissions.request("camera");
    }
    // Read again: the member may have allowed it from the dialog's way to the settings.
    return (await permissions.status("camera")) === "granted";
  }

  async verifyExternalFilePermission(): Promise<boolean> {
    if ((await this.#sdkLevel()) >= scopedStorageSdkLevel) return true;
    const permissions = this.ref.read(platformProvider).permissions;
    if ((await permissions.status("storage")) === "granted") return true;
    const answer = await permissions.request("storage");
    if (answer === "granted") return true;
    if (answer === "permanentlyDenied") {
      await this.ref.read(imperativeProvider).showIosPermissionDeniedDialog("GeneralFO_permissionFiles_text");
    }
    return false;
  }

  async #sdkLevel(): Promise<number> {
    return (await this.ref.read(deviceProfileProvider.future)).androidSdkLevel;
  }

  /** Read each time it is needed: the SDK level is asked again before a request. */
  async #galleryPermission(): Promise<Permission> {
    return (await this.#sdkLevel()) >= scopedStorageSdkLevel ? "photos" : "storage";
  }
}

export const permissionsProvider = provider("permissionsProvider", (ref) => new Permissions(ref));
