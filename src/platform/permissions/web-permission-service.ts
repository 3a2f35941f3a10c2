import { deviceProfileOverrideKey } from "../device-info/web-device-info";
import {
  type Permission,
  type PermissionService,
  type PermissionStatus,
  permissionStatuses,
} from "./permission-service";

/**
 * The browser's permissions: the camera through the Permissions API and getUserMedia; pictures come from a
 * file input and downloads are the browser's own, so both are always allowed. Tests fake any status in the
 * device profile override: `{"permissions": {"camera": "permanentlyDenied"}}`.
 */
export class WebPermissionService implements PermissionService {
  readonly #storage: Storage;
  readonly #navigator: Navigator;

  constructor(storage: Storage = sessionStorage, browser: Navigator = navigator) {
    this.#storage = storage;
    this.#navigator = browser;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    const faked = this.#faked(permission);
    if (faked) return faked;
    if (permission !== "camera") return "granted";
    return this.#cameraState();
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const faked = this.#faked(permission);
    if (faked) return faked;
    if (permission !== "camera") return "granted";
    const media = this.#navigator.mediaDevices;
    if (!media?.getUserMedia) return "permanentlyDenied";
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return this.#cameraState();
    }
  }

  /** "prompt" may still be asked; a browser's "denied" is not asked again until the member allows it. */
  async #cameraState(): Promise<PermissionStatus> {
    try {
      const { state } = await this.#navigator.permissions.query({ name: "camera" as PermissionName });
      if (state === "granted") return "granted";
      return state === "denied" ? "permanentlyDenied" : "denied";
    } catch {
      // A browser that cannot tell asks through getUserMedia.
      return "denied";
    }
  }

  #faked(permission: Permission): PermissionStatus | undefined {
    try {
      const override: unknown = JSON.parse(this.#storage.getItem(deviceProfileOverrideKey) ?? "null");
      if (typeof override !== "object" || override === null) return undefined;
      const permissions = (override as { permissions?: unknown }).permissions;
      if (typeof permissions !== "object" || permissions === null) return undefined;
      const status = (permissions as Record<string, unknown>)[permission];
      return permissionStatuses.find((known) => known === status);
    } catch {
      return undefined;
    }
  }
}
