/*
 * Checks the routes by which one photo is obtained: the system picker, the in-app gallery and the
 * camera. The SDK level picks between the first two, and a permission guards the last two. The
 * fakes record permission requests, dialogs and pushed routes, so a case can prove which steps
 * were left out as well as what came back.
 */
import { capturedFileName } from "../../platform/camera/web-camera";
import { FakeDeviceInfo } from "../../platform/device-info/fake-device-info";
import type { PermissionStatus } from "../../platform/permissions/permission-service";
import { createFakePlatform } from "../../platform/platform";
import { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { createAppTestContainer } from "../../test/app-test-container";
import { StackRouter } from "../../test/receipt-back-end";
import { appRouteProvider } from "../base/app-route";
import { imperativeProvider } from "../base/imperative";
import { imageProvider } from "./image-provider";

function start(sdk: number, permission: "camera" | "storage" | "photos", status: PermissionStatus) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo({ androidSdkLevel: sdk }) });
  platform.permissions.statuses.set(permission, status);
  const { container } = createAppTestContainer({ platform });
  const dialogs: string[] = [];
  // Only the one dialog these paths may show is supplied; the cast lets the rest of the handler
  // stay absent.
  container.read(imperativeProvider).setHandler({
    showAndroidPermissionDeniedDialog: async (key: string) => void dialogs.push(key),
  } as never);
  const router = new StackRouter(["/receipt-details"]);
  const shot = new ImageDTO(new Uint8Array([9]), "IMG_1.jpg");
  // What the pushed camera or gallery pops with.
  router.push = async (location) => {
    // Every location is answered with the same shot, so the recorded text alone tells the camera
    // from the gallery.
    router.went.push(`push ${location}`);
    return shot;
  };
  container.read(appRouteProvider.notifier).setRouter(router);
  return { image: container.read(imageProvider), platform, dialogs, router, shot };
}

describe("picking a photo from the library", () => {
  it("from SDK level 33 takes the system picker, asking no permission and naming the file by its path's end", async () => {
    // The photos permission is denied for good on purpose: a photo still comes back, which shows
    // that this path does not depend on it.
    const { image, platform, router, dialogs } = start(33, "photos", "permanentlyDenied");
    platform.imagePicker.next = { path: "/picker/cache/2026/receipt.heic", bytes: new Uint8Array([1, 2]) };
    const photo = await image.pickGalleryImage();
    expect([photo?.fileName, photo?.bytes]).toEqual(["receipt.heic", new Uint8Array([1, 2])]);
    expect([platform.permissions.requested, dialogs, router.went]).toEqual([[], [], []]);
    // A picker closed without a choice gives nothing, and that passes through without an ImageDTO
    // being built.
    platform.imagePicker.next = undefined;
    expect(await image.pickGalleryImage()).toBeUndefined();
  });

  it.each<[PermissionStatus, string[], string[]]>([
    ["granted", [], ["push /gallery"]],
    ["permanentlyDenied", ["GeneralFO_permissionGallery_text"], []],
  ])(
    "below SDK level 33, with the storage permission %s, opens the gallery or ends with nothing",
    async (status, dialogs, went) => {
      // 32 is the last level below the limit of 33, so this covers the edge of the choice.
      const setup = start(32, "storage", status);
      const photo = await setup.image.pickGalleryImage();
      // The shot is expected only where a route was pushed; a refusal must end before navigation,
      // with the dialog as its one trace.
      expect([setup.dialogs, setup.router.went, photo]).toEqual([
        dialogs,
        went,
        went.length ? setup.shot : undefined,
      ]);
      expect(setup.platform.imagePicker.opened).toBe(0);
    },
  );
});

describe("picking a photo from the camera", () => {
  it.each<[PermissionStatus, string[]]>([
    ["granted", ["push /camera"]],
    ["permanentlyDenied", []],
  ])("with the camera permission %s", async (status, went) => {
    const setup = start(34, "camera", status);
    const photo = await setup.image.pickCameraImage();
    expect([setup.router.went, photo]).toEqual([went, went.length ? setup.shot : undefined]);
  });

  it("names a shot after its moment in UTC", () => {
    // 08:14:05 at five hours behind UTC is 13:14:05 in UTC, hence 131405; the 120 milliseconds are
    // dropped.
    expect(capturedFileName(new Date("2026-12-27T08:14:05.120-05:00"))).toBe("IMG_20261227_131405.jpg");
  });
});
