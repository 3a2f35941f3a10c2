import { FakeDeviceInfo } from "../../platform/device-info/fake-device-info";
import type { Permission, PermissionStatus } from "../../platform/permissions/permission-service";
import { createFakePlatform } from "../../platform/platform";
import { createAppTestContainer } from "../../test/app-test-container";
import { imperativeProvider } from "./imperative";
import { permissionsProvider } from "./permissions";

interface Setup {
  sdk: number;
  status: PermissionStatus;
  /** The member's answer to a request; none keeps the status. */
  answer?: PermissionStatus;
  /** What the member does in the settings while the dialog is open. */
  allowedInSettings?: boolean;
}

function start({ sdk, status, answer, allowedInSettings = false }: Setup, permission: Permission) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo({ androidSdkLevel: sdk }) });
  platform.permissions.statuses.set(permission, status);
  if (answer) platform.permissions.answers.set(permission, answer);
  const { container } = createAppTestContainer({ platform });
  const dialogs: string[] = [];
  const dialog = (kind: string) => async (nameKey: string) => {
    dialogs.push(`${kind} ${nameKey}`);
    if (allowedInSettings) {
      platform.permissions.statuses.set(permission, "granted");
      platform.permissions.answers.set(permission, "granted");
    }
  };
  container.read(imperativeProvider).setHandler({
    showAndroidPermissionDeniedDialog: dialog("android"),
    showIosPermissionDeniedDialog: dialog("ios"),
  } as never);
  return { permissions: container.read(permissionsProvider), platform, dialogs };
}

describe("Permissions.verifyGalleryPermission", () => {
  it.each<[string, Setup, Permission, boolean, string[], Permission[]]>([
    ["granted on SDK 32 (storage)", { sdk: 32, status: "granted" }, "storage", true, [], []],
    ["granted on SDK 33 (photos)", { sdk: 33, status: "granted" }, "photos", true, [], []],
    [
      "denied on SDK 32, then allowed",
      { sdk: 32, status: "denied", answer: "granted" },
      "storage",
      true,
      [],
      ["storage"],
    ],
    ["denied on SDK 33, then refused", { sdk: 33, status: "denied" }, "photos", false, [], ["photos"]],
    [
      "refused for good on SDK 33",
      { sdk: 33, status: "permanentlyDenied" },
      "photos",
      false,
      ["android GeneralFO_permissionGallery_text"],
      ["photos"],
    ],
    [
      "refused for good, then allowed in the settings",
      { sdk: 32, status: "permanentlyDenied", allowedInSettings: true },
      "storage",
      true,
      ["android GeneralFO_permissionGallery_text"],
      ["storage"],
    ],
  ])("%s", async (_case, setup, permission, allowed, dialogs, requested) => {
    const run = start(setup, permission);
    expect(await run.permissions.verifyGalleryPermission()).toBe(allowed);
    expect(run.dialogs).toEqual(dialogs);
    expect(run.platform.permissions.requested).toEqual(requested);
  });
});

describe("Permissions.verifyCameraPermission", () => {
  it.each<[string, Setup, boolean, string[], Permission[]]>([
    ["granted from the start", { sdk: 34, status: "granted" }, true, [], []],
    ["denied, then allowed", { sdk: 34, status: "denied", answer: "granted" }, true, [], ["camera"]],
    ["denied, then refused", { sdk: 32, status: "denied", answer: "denied" }, false, [], ["camera"]],
    [
      "refused for good: the dialog, no request",
      { sdk: 34, status: "permanentlyDenied" },
      false,
      ["android GeneralFO_permissionCamera_text"],
      [],
    ],
    [
      "refused for good, then allowed in the settings",
      { sdk: 34, status: "permanentlyDenied", allowedInSettings: true },
      true,
      ["android GeneralFO_permissionCamera_text"],
      [],
    ],
  ])("%s", async (_case, setup, allowed, dialogs, requested) => {
    const run = start(setup, "camera");
    expect(await run.permissions.verifyCameraPermission()).toBe(allowed);
    expect(run.dialogs).toEqual(dialogs);
    expect(run.platform.permissions.requested).toEqual(requested);
  });
});

describe("Permissions.verifyExternalFilePermission", () => {
  it.each<[string, Setup, boolean, string[], Permission[]]>([
    ["SDK 33: allowed without asking", { sdk: 33, status: "permanentlyDenied" }, true, [], []],
    ["SDK 34: allowed without asking", { sdk: 34, status: "denied" }, true, [], []],
    ["SDK 32, granted", { sdk: 32, status: "granted" }, true, [], []],
    ["SDK 32, denied then allowed", { sdk: 32, status: "denied", answer: "granted" }, true, [], ["storage"]],
    [
      "SDK 32, refused once: no dialog",
      { sdk: 32, status: "denied", answer: "denied" },
      false,
      [],
      ["storage"],
    ],
    [
      "SDK 32, refused for good: the files dialog once",
      { sdk: 32, status: "denied", answer: "permanentlyDenied" },
      false,
      ["ios GeneralFO_permissionFiles_text"],
      ["storage"],
    ],
  ])("%s", async (_case, setup, allowed, dialogs, requested) => {
    const run = start(setup, "storage");
    expect(await run.permissions.verifyExternalFilePermission()).toBe(allowed);
    expect(run.dialogs).toEqual(dialogs);
    expect(run.platform.permissions.requested).toEqual(requested);
  });
});
