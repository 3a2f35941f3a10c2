/** The runtime permissions the app asks for. */
export type Permission = "camera" | "photos" | "storage";

/** "denied" may be asked again; "permanentlyDenied" is no longer asked by the system. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied";

export const permissionStatuses: readonly PermissionStatus[] = ["granted", "denied", "permanentlyDenied"];

/** Reads and requests runtime permissions. */
export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the member (when the system still may) and gives the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
}
