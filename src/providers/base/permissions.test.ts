/*
 * Drives the three permission checks against a fake platform and a dialog handler that writes down
 * what it is asked to show. Each case sets the SDK level, the permission's status and the member's
 * reactions, then compares the boolean returned, the dialogs shown and the permissions requested.
 * Together they pin the order of steps, which differs: after a permanent refusal the gallery check
 * explains before it requests, the camera check explains instead of requesting, and the file check
 * explains after requesting.
 */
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

/**
 * The handler has to be registered before a check runs, since without one a dialog call completes
 * at once and would leave no record.
 */
function start({ sdk, status, answer, allowedInSettings = false }: Setup, permission: Permission) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo({ androidSdkLevel: sdk }) });
  platform.permissions.statuses.set(permission, status);
  // With no answer scripted, a request returns the status set above, so a denied permission stays
  // denied.
  if (answer) platform.permissions.answers.set(permission, answer);
  const { container } = createAppTestContainer({ platform });
  const dialogs: string[] = [];
  // The recorded text starts with the kind of dialog, so a case can tell which of the two methods
  // was called.
  const dialog = (kind: string) => async (nameKey: string) => {
    dialogs.push(`${kind} ${nameKey}`);
    // This happens before the dialog's promise completes, so the waiting check sees it when it
    // goes on. Both maps change because the gallery check relies on the answer to its request, the
    // camera check on the status read again.
    if (allowedInSettings) {
      platform.permissions.statuses.set(permission, "granted");
      platform.permissions.answers.set(permission, "granted");
    }
  };
  // The cast admits a handler with just two dialogs; opening another one would throw a TypeError
  // and fail the case.
  container.read(imperativeProvider).setHandler({
    showAndroidPermissionDeniedDialog: dialog("android"),
    showIosPermissionDeniedDialog: dialog("ios"),
  } as never);
  return { permissions: container.read(permissionsProvider), platform, dialogs };
}

/** The device and the member; then whether the app may go on, the dialogs shown, the requests made. */
interface Case extends Setup {
  name: string;
  allowed: boolean;
  dialogs: string[];
  requested: Permission[];
}

describe("Permissions.verifyGalleryPermission", () => {
  // The permission goes with the SDK level: storage at 32, photos at 33. A permanent refusal shows
  // the dialog first and still makes the request, whose answer is the result; that is why the
  // settings case returns true with storage among the requests.
  it.each<Case & { permission: Permission }>([
    {
      name: "granted on SDK 32 (storage)",
      sdk: 32,
      status: "granted",
      permission: "storage",
      allowed: true,
      dialogs: [],
      requested: [],
    },
    {
      name: "granted on SDK 33 (photos)",
      sdk: 33,
      status: "granted",
      permission: "photos",
      allowed: true,
      dialogs: [],
      requested: [],
    },
    {
      name: "denied on SDK 32, then allowed",
      sdk: 32,
      status: "denied",
      answer: "granted",
      permission: "storage",
      allowed: true,
      dialogs: [],
      requested: ["storage"],
    },
    {
      name: "denied on SDK 33, then refused",
      sdk: 33,
      status: "denied",
      permission: "photos",
      allowed: false,
      dialogs: [],
      requested: ["photos"],
    },
    {
      name: "refused for good on SDK 33",
      sdk: 33,
      status: "permanentlyDenied",
      permission: "photos",
      allowed: false,
      dialogs: ["android GeneralFO_permissionGallery_text"],
      requested: ["photos"],
    },
    {
      name: "refused for good, then allowed in the settings",
      sdk: 32,
      status: "permanentlyDenied",
      allowedInSettings: true,
      permission: "storage",
      allowed: true,
      dialogs: ["android GeneralFO_permissionGallery_text"],
      requested: ["storage"],
    },
  ])("$name", async ({ permission, allowed, dialogs, requested, ...setup }) => {
    const run = start(setup, permission);
    // Awaited first, because the dialogs and requests compared below are recorded during the call.
    expect(await run.permissions.verifyGalleryPermission()).toBe(allowed);
    expect(run.dialogs).toEqual(dialogs);
    expect(run.platform.permissions.requested).toEqual(requested);
  });
});

describe("Permissions.verifyCameraPermission", () => {
  // A permanent refusal makes no request here: after the dialog the status is read again, so
  // allowing it in the settings turns false into true.
  it.each<Case>([
    { name: "granted from the start", sdk: 34, status: "granted", allowed: true, dialogs: [], requested: [] },
    {
      name: "denied, then allowed",
      sdk: 34,
      status: "denied",
      answer: "granted",
      allowed: true,
      dialogs: [],
      requested: ["camera"],
    },
    {
      name: "denied, then refused",
      sdk: 32,
      status: "denied",
      answer: "denied",
      allowed: false,
      dialogs: [],
      requested: ["camera"],
    },
    {
      name: "refused for good: the dialog, no request",
      sdk: 34,
      status: "permanentlyDenied",
      allowed: false,
      dialogs: ["android GeneralFO_permissionCamera_text"],
      requested: [],
    },
    {
      name: "refused for good, then allowed in the settings",
      sdk: 34,
      status: "permanentlyDenied",
      allowedInSettings: true,
      allowed: true,
      dialogs: ["android GeneralFO_permissionCamera_text"],
      requested: [],
    },
  ])("$name", async ({ allowed, dialogs, requested, ...setup }) => {
    const run = start(setup, "camera");
    expect(await run.permissions.verifyCameraPermission()).toBe(allowed);
    expect(run.dialogs).toEqual(dialogs);
    expect(run.platform.permissions.requested).toEqual(requested);
  });
});

describe("Permissions.verifyExternalFilePermission", () => {
  // From 33 on the method returns before it reads the status, so even a permanent refusal passes.
  // At 32 the answer to the request decides: denied returns false silently, permanentlyDenied
  // opens the dialog and then returns false.
  it.each<Case>([
    {
      name: "SDK 33: allowed without asking",
      sdk: 33,
      status: "permanentlyDenied",
      allowed: true,
      dialogs: [],
      requested: [],
    },
    {
      name: "SDK 34: allowed without asking",
      sdk: 34,
      status: "denied",
      allowed: true,
      dialogs: [],
      requested: [],
    },
    { name: "SDK 32, granted", sdk: 32, status: "granted", allowed: true, dialogs: [], requested: [] },
    {
      name: "SDK 32, denied then allowed",
      sdk: 32,
      status: "denied",
      answer: "granted",
      allowed: true,
      dialogs: [],
      requested: ["storage"],
    },
    {
      name: "SDK 32, refused once: no dialog",
      sdk: 32,
      status: "denied",
      answer: "denied",
      allowed: false,
      dialogs: [],
      requested: ["storage"],
    },
    {
      name: "SDK 32, refused for good: the files dialog once",
      sdk: 32,
      status: "denied",
      answer: "permanentlyDenied",
      allowed: false,
      dialogs: ["ios GeneralFO_permissionFiles_text"],
      requested: ["storage"],
    },
  ])("$name", async ({ allowed, dialogs, requested, ...setup }) => {
    const run = start(setup, "storage");
    expect(await run.permissions.verifyExternalFilePermission()).toBe(allowed);
    expect(run.dialogs).toEqual(dialogs);
    expect(run.platform.permissions.requested).toEqual(requested);
  });
});
